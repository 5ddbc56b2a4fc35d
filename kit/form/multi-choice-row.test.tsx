/*
 * Covers the chip list at two levels: `toggleChoice` as a pure function on lists, then the bound
 * field inside a small form, where presses change the held list and the submit button hands it to
 * `onSend`.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { FormMultiChoice, SubmitBar, toggleChoice, useKitForm } from '.';

// Jest's Babel plugin lifts this call above the imports, so the mock is in place before any of
// them loads.
jest.mock('@/core/storage/secure-storage', () => ({ secureSet: jest.fn(async () => undefined) }));

describe('toggleChoice', () => {
  it.each<[string, unknown[] | null, unknown, unknown[]]>([
    ['appends a value not chosen', ['a'], 'b', ['a', 'b']],
    ['removes every occurrence of a chosen one', ['a', 'b', 'a'], 'a', ['b']],
    ['starts a missing list empty', null, 'a', ['a']],
    ['tells 1 from "1"', [1], '1', [1, '1']],
  ])('%s', (_case, list, value, expected) => {
    expect(toggleChoice(list, value)).toEqual(expected);
  });
});

const OPTIONS = [
  { value: 'Kardiologiya', label: 'Kardiologiya' },
  { value: 'Pediatriya', label: 'Pediatriya' },
];

/**
 * `held` supplies the form's default list, and `onSend` receives whatever list the form holds when
 * it is submitted.
 */
function Picker({ held, onSend }: { held: string[]; onSend: (services: string[]) => void }) {
  const form = useKitForm<{ services: string[] }>({
    defaultValues: { services: held },
    onSubmit: (values) => onSend(values.services),
    failureText: 'Məlumatlar yadda saxlanılmadı.',
  });
  return (
    <>
      <FormMultiChoice
        control={form.control}
        name="services"
        label="Xidmətlər"
        options={OPTIONS}
        emptyText="Heç bir seçim edilməyib."
        tickMark
      />
      <SubmitBar form={form} label="Seçimləri yadda saxla" />
    </>
  );
}

describe('FormMultiChoice', () => {
  // The held list goes from [Köhnə xidmət, Pediatriya] to [Köhnə xidmət] and then to [Köhnə
  // xidmət, Kardiologiya]: a removal keeps the rest in order, and a new choice joins at the end
  // whatever its place among the options.
  it('ticks chosen chips, toggles them in tap order, and keeps values no option carries', async () => {
    const sent: string[][] = [];
    render(<Picker held={['Köhnə xidmət', 'Pediatriya']} onSend={(list) => sent.push(list)} />);
    expect(screen.getByRole('checkbox', { name: '✓ Pediatriya' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Kardiologiya' })).not.toBeChecked();
    // A held value without a chip still counts as a choice.
    expect(screen.queryByText('Heç bir seçim edilməyib.')).toBeNull();

    // The tick is part of the accessible name, so a chosen chip is found with "✓ " and an unchosen
    // one without it.
    fireEvent.press(screen.getByRole('checkbox', { name: '✓ Pediatriya' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Kardiologiya' }));
    fireEvent.press(screen.getByRole('button', { name: /seçimləri yadda saxla/i }));

    await waitFor(() => expect(sent).toEqual([['Köhnə xidmət', 'Kardiologiya']]));
  });

  it('says so while nothing is chosen', () => {
    render(<Picker held={[]} onSend={() => undefined} />);
    expect(screen.getByText('Heç bir seçim edilməyib.')).toBeTruthy();
  });
});
