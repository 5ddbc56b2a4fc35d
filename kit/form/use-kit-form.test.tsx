/*
 * Exercises the form hook through a real editor rather than by calling it directly: `Editor` wires
 * the bound fields and the submit bar to one form, and the tests type, press and read the screen
 * as a person would. A save runs the checks first, and `onSubmit` is reached when they pass, so a
 * test about sending starts from values that satisfy both default checks. What was sent is
 * collected in a local array or counter, and waits are needed because submitting is asynchronous.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { readTypedNumber } from '@/core/locale/read-typed-number';
import { deferred } from '@/core/testing/deferred';
import {
  FormChoiceRow,
  FormDateField,
  FormNumberField,
  FormSwitch,
  FormTextField,
  SubmitBar,
  useKitForm,
  type FormCheck,
  type KitFormOptions,
} from '.';

jest.mock('@/core/storage/secure-storage', () => ({ secureSet: jest.fn(async () => undefined) }));

/**
 * `price` is text, since the number field holds what was typed, and `note` may be null because its
 * field uses `emptyAs="null"`.
 */
type Price = {
  name: string;
  price: string;
  mode: 'IN_PERSON' | 'ONLINE';
  active: boolean;
  startsOn: string;
  note: string | null;
};

/**
 * Fails both default checks, as name and price are empty; a test that wants a send has to fill in
 * these two.
 */
const EMPTY: Price = {
  name: '',
  price: '',
  mode: 'IN_PERSON',
  active: false,
  startsOn: '',
  note: null,
};

const MODES = [
  { value: 'IN_PERSON', label: 'Əyani' },
  { value: 'ONLINE', label: 'Onlayn' },
] as const;

/**
 * A check gives false when it passes and a message when it fails. Their order matters: with both
 * failing, the name's message is the one shown.
 */
const FIRST_CHECKS: FormCheck<Price>[] = [
  (v) => v.name.trim() === '' && 'Ad yazılmayıb.',
  (v) => readTypedNumber(v.price, { decimalComma: true }) === null && 'Qiymət düzgün deyil.',
];

type EditorProps = Partial<KitFormOptions<Price>> & { busyLabel?: string; requireChange?: boolean };

/**
 * The options are spread after the defaults, so a test overrides just what it passes. The
 * read-only state is handed to the choice row by hand, while the other fields get nothing but
 * `control`.
 */
function Editor({ busyLabel, requireChange, ...options }: EditorProps) {
  const form = useKitForm<Price>({
    defaultValues: EMPTY,
    checks: FIRST_CHECKS,
    failureText: 'Yadda saxlanmadı.',
    // Returning without a promise counts as a send that succeeded.
    onSubmit: () => undefined,
    ...options,
  });
  return (
    <>
      <FormTextField control={form.control} name="name" label="Ad" />
      <FormNumberField control={form.control} name="price" label="Qiymət" />
      <FormChoiceRow
        control={form.control}
        name="mode"
        label="Növ"
        options={MODES}
        disabled={form.readOnly}
      />
      <FormSwitch control={form.control} name="active" label="Aktiv" />
      <FormDateField control={form.control} name="startsOn" label="Başlanğıc" />
      <FormTextField control={form.control} name="note" label="Qeyd" multiline emptyAs="null" />
      <Text>{form.dirty ? 'dəyişib' : 'dəyişməyib'}</Text>
      <SubmitBar
        form={form}
        label="Yadda saxla"
        busyLabel={busyLabel}
        requireChange={requireChange}
      />
    </>
  );
}

/**
 * The pattern also matches the busy label "Yadda saxlanılır…", so this finds the submit button in
 * either state.
 */
const save = () => fireEvent.press(screen.getByRole('button', { name: /yadda saxla/i }));
/**
 * Replaces the field's whole text in one change rather than adding to it key by key.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

describe('useKitForm checks', () => {
  it.each([
    ['nothing typed', {}, 'Ad yazılmayıb.'],
    [
      'a name but a price that is no number',
      { Ad: 'Masaj', Qiymət: 'abc' },
      'Qiymət düzgün deyil.',
    ],
    ['a name and an empty price', { Ad: 'Masaj', Qiymət: '' }, 'Qiymət düzgün deyil.'],
  ])(
    'with %s shows only the first failing message and sends nothing',
    async (_case, typed, shown) => {
      const sent: Price[] = [];
      render(<Editor onSubmit={(values) => void sent.push(values)} />);
      for (const [label, text] of Object.entries(typed)) type(label, text);

      save();

      expect(await screen.findByText(shown)).toBeTruthy();
      // With nothing typed both checks would fail, so a count of one shows that the second message
      // is held back.
      expect(screen.queryAllByText(/düzgün deyil|yazılmayıb/)).toHaveLength(1);
      expect(sent).toEqual([]);
    },
  );

  it('sends the values as typed once every check passes, and drops the old message', async () => {
    const sent: Price[] = [];
    render(<Editor onSubmit={(values) => void sent.push(values)} />);
    save();
    await screen.findByText('Ad yazılmayıb.');

    type('Ad', 'Masaj');
    type('Qiymət', '12,50');
    fireEvent.press(screen.getByRole('button', { name: 'Onlayn' }));
    fireEvent(screen.getByLabelText('Aktiv'), 'valueChange', true);
    save();

    await waitFor(() => expect(sent).toHaveLength(1));
    // The price arrives as the text "12,50", not as 12.5: the check reads the number but does not
    // convert the held value.
    expect(sent[0]).toEqual({
      ...EMPTY,
      name: 'Masaj',
      price: '12,50',
      mode: 'ONLINE',
      active: true,
    });
    // The message from the failed first save must not outlive a later save that passes.
    expect(screen.queryByText('Ad yazılmayıb.')).toBeNull();
  });

  it('in "every" mode puts each message under its field, and an edit clears only its own', async () => {
    const sent: Price[] = [];
    const checks: FormCheck<Price>[] = [
      (v) => v.name === '' && { field: 'name', message: 'Bu xana məcburidir.' },
      (v) => v.price === '' && { field: 'price', message: 'Bu xana məcburidir.' },
      (v) =>
        v.price !== '' &&
        readTypedNumber(v.price) === null && {
          field: 'price',
          message: 'Düzgün rəqəm daxil edin.',
        },
    ];
    render(
      <Editor checks={checks} checkMode="every" onSubmit={(values) => void sent.push(values)} />,
    );
    // This text is not empty, so the second check passes, but without `decimalComma` "2,5" does
    // not read as a number and the third fails. Together with the empty name that makes two
    // messages, one under each field.
    type('Qiymət', '2,5');
    save();

    expect(await screen.findByText('Bu xana məcburidir.')).toBeTruthy();
    expect(screen.getByText('Düzgün rəqəm daxil edin.')).toBeTruthy();

    type('Ad', 'Masaj');
    await waitFor(() => expect(screen.queryByText('Bu xana məcburidir.')).toBeNull());
    // The price was not touched, so its message stays although the name's has gone.
    expect(screen.getByText('Düzgün rəqəm daxil edin.')).toBeTruthy();
    expect(sent).toEqual([]);
  });
});

describe('useKitForm sending', () => {
  it('is busy while the send runs and sends once however often the button is pressed', async () => {
    // A promise the test settles by hand keeps the send pending for as long as the busy state is
    // being examined.
    const answer = deferred<unknown>();
    let sends = 0;
    render(
      <Editor
        busyLabel="Yadda saxlanılır…"
        defaultValues={{ ...EMPTY, name: 'Masaj', price: '10' }}
        onSubmit={() => {
          sends += 1;
          return answer.promise;
        }}
      />,
    );
    save();
    const busy = await screen.findByRole('button', { name: 'Yadda saxlanılır…' });
    expect(busy.props.accessibilityState.disabled).toBe(true);
    // A second press during the send; the button is disabled by then, so the counter must stay at
    // 1.
    fireEvent.press(busy);

    // Settling inside `act` lets React apply the state changes that follow before the next query.
    await act(async () => answer.resolve({}));
    expect(await screen.findByRole('button', { name: 'Yadda saxla' })).toBeTruthy();
    expect(sends).toBe(1);
  });

  // Three ways to reach the text: an Error's own message wins over a fixed `failureText`, a thrown
  // non-error falls back to that text, and a function receives the thrown value and decides the
  // wording even for an Error.
  it.each<[string, unknown, KitFormOptions<Price>['failureText'], string | null]>([
    [
      'an error with its own message',
      new Error('Server imtina etdi'),
      'Yadda saxlanmadı.',
      'Server imtina etdi',
    ],
    ['a failure that is no error', 'boom', 'Yadda saxlanmadı.', 'Yadda saxlanmadı.'],
    [
      'a screen of its own wording',
      new Error('503'),
      (e) => `Yadda saxlanmadı: ${(e as Error).message}`,
      'Yadda saxlanmadı: 503',
    ],
  ])('shows %s and keeps the edits', async (_case, thrown, failureText, shown) => {
    render(<Editor failureText={failureText} onSubmit={() => Promise.reject(thrown)} />);
    type('Ad', 'Masaj');
    type('Qiymət', '5');
    save();

    expect(await screen.findByText(shown as string)).toBeTruthy();
    // A failed send does not reset the form: the typed name remains and the form still counts as
    // changed.
    expect(screen.getByLabelText('Ad').props.value).toBe('Masaj');
    expect(screen.getByText('dəyişib')).toBeTruthy();
  });

  it('counts as unchanged after a successful send, and the bar may wait for a change', async () => {
    render(<Editor requireChange defaultValues={{ ...EMPTY, name: 'Masaj', price: '10' }} />);
    // Looked up afresh on each call, so the assertions read the props of the latest render.
    const button = () => screen.getByRole('button', { name: 'Yadda saxla' });
    expect(button().props.accessibilityState.disabled).toBe(true);

    type('Qiymət', '12');
    await waitFor(() => expect(button().props.accessibilityState.disabled).toBe(false));
    save();

    // The sent values become the new basis for comparison: the field still shows 12, yet nothing
    // counts as changed and the button is disabled again.
    await screen.findByText('dəyişməyib');
    expect(button().props.accessibilityState.disabled).toBe(true);
    expect(screen.getByLabelText('Qiymət').props.value).toBe('12');
  });

  it('shows a problem until an edit when asked to', async () => {
    render(<Editor problemClearsOnEdit />);
    save();
    await screen.findByText('Ad yazılmayıb.');

    // The edit goes to the price while the name stays empty, so the message leaves because of the
    // edit and not because its check now passes.
    type('Qiymət', '1');
    await waitFor(() => expect(screen.queryByText('Ad yazılmayıb.')).toBeNull());
  });

  it('keeps a problem across edits by default', async () => {
    render(<Editor />);
    save();
    await screen.findByText('Ad yazılmayıb.');

    // The same edit as in the test before, this time without `problemClearsOnEdit`, so the message
    // has to remain.
    type('Qiymət', '1');
    expect(await screen.findByText('Ad yazılmayıb.')).toBeTruthy();
  });
});

describe('useKitForm read-only', () => {
  it('sends nothing and takes no choice while read-only', async () => {
    const sent: Price[] = [];
    render(
      <Editor
        readOnly
        defaultValues={{ ...EMPTY, name: 'Masaj', price: '10' }}
        onSubmit={(values) => void sent.push(values)}
      />,
    );
    // The row's wrapper has `pointerEvents` set to none while read-only, so this press does not
    // reach the pill and the mode stays IN_PERSON.
    fireEvent.press(screen.getByRole('button', { name: 'Onlayn' }));
    const button = screen.getByRole('button', { name: 'Yadda saxla' });
    expect(button.props.accessibilityState.disabled).toBe(true);
    save();

    expect(screen.getByRole('button', { name: 'Əyani' }).props.accessibilityState.selected).toBe(
      true,
    );
    expect(screen.getByText('dəyişməyib')).toBeTruthy();
    expect(sent).toEqual([]);
  });
});

describe('useKitForm server values', () => {
  // Within this block the name hides the `stored` function declared at the end.
  const stored: Price = { ...EMPTY, name: 'Masaj', price: '10' };

  it('rebuilds from an answer that differs, and leaves edits under an equal one', async () => {
    const view = render(<Editor values={stored} />);
    expect(screen.getByLabelText('Ad').props.value).toBe('Masaj');
    type('Ad', 'Masaj 2');

    // A new object with equal content, as a refetch may give; comparing by identity here would
    // wipe the edit.
    view.rerender(<Editor values={{ ...stored }} />);
    expect(await screen.findByText('dəyişib')).toBeTruthy();
    expect(screen.getByLabelText('Ad').props.value).toBe('Masaj 2');

    // One differing value rebuilds the whole form, so the edited name goes back to "Masaj" along
    // with the new price.
    view.rerender(<Editor values={{ ...stored, price: '20' }} />);
    await waitFor(() => expect(screen.getByLabelText('Ad').props.value).toBe('Masaj'));
    expect(screen.getByLabelText('Qiymət').props.value).toBe('20');
    expect(screen.getByText('dəyişməyib')).toBeTruthy();
  });
});

describe('form fields', () => {
  it('holds null for an emptied field that asks for it', async () => {
    const sent: Price[] = [];
    render(
      <Editor
        defaultValues={{ ...stored(), note: 'bir' }}
        onSubmit={(values) => void sent.push(values)}
      />,
    );
    // The field turns the empty text into null before the form holds it, so `onSubmit` receives
    // null and not "".
    type('Qeyd', '');
    save();

    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].note).toBeNull();
  });

  it('picks a date from the calendar and closes it', async () => {
    const sent: Price[] = [];
    render(
      <Editor
        defaultValues={{ ...stored(), startsOn: '2026-03-15' }}
        onSubmit={(values) => void sent.push(values)}
      />,
    );
    // The calendar opens on the month of the held date, March 2026, with that day selected.
    fireEvent.press(screen.getByRole('button', { name: 'Başlanğıc' }));
    expect(screen.getByText('March 2026')).toBeTruthy();
    expect(screen.getByRole('button', { name: '2026-03-15', selected: true })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Növbəti ay' }));
    // Picking a day stores it and closes the calendar in one step, so the title is gone without a
    // separate close press.
    fireEvent.press(screen.getByRole('button', { name: '2026-04-02' }));
    expect(screen.queryByText('April 2026')).toBeNull();
    expect(screen.getByText('2026-04-02')).toBeTruthy();
    save();

    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].startsOn).toBe('2026-04-02');
  });
});

/**
 * Gives a fresh object per call whose name and price pass both default checks.
 */
function stored(): Price {
  return { ...EMPTY, name: 'Masaj', price: '10' };
}
