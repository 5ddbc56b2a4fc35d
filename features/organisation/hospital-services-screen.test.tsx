/*
 * Renders the service catalogue screen against a scripted server and checks what the cards show
 * and which bodies the PATCH requests carry. `storing` holds one profile that GET serves and PATCH
 * changes, so cards seen after a save reflect what was sent. A typical test loads with `show`,
 * edits by accessibility label, calls `save`, waits for `saved` and then reads `patches`; without
 * that wait the request might not be there yet.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { routedServerForFile } from '@/core/testing/scripted-server';
import Ionicons from '@/kit/ionicons';

import {
  HospitalServicesMobile,
  unreadableDurationText,
  unreadablePriceText,
} from './hospital-services-screen';

const server = routedServerForFile({ beforeStart: () => Ionicons.loadFont() });

type Item = Record<string, unknown>;
/**
 * Matches what a card added on the device starts with, except for the price: 4000 here, null
 * there. Expectations for new or seeded cards therefore pass `priceMinor: null`.
 */
const item = (id: string, name: string, more: Item = {}): Item => ({
  id,
  name,
  durationMinutes: 30,
  priceMinor: 4000,
  currency: 'AZN',
  deliveryMode: 'IN_PERSON',
  isActive: true,
  ...more,
});

/** A server that stores the catalogue it is sent and answers with it, like the real one. */
function storing(profile: Item) {
  const held = { ...profile };
  server.routes({
    'GET /hospital/public-profile': () => ({ body: { data: { publicProfile: held } } }),
    'PATCH /hospital/public-profile': (request) => {
      // Replaces the catalogue and nothing else, so `services` survives a save and can seed the
      // cards again.
      held.serviceCatalog = (server.json(request) as Item).serviceCatalog;
      return { body: { data: {} } };
    },
  });
  return held;
}

const patches = () =>
  server.requests.filter((r) => r.method === 'PATCH').map((r) => server.json(r) as Item);
/**
 * Matched by prefix because the row keys come from a counter that runs on across loads.
 * `getAllByTestId` throws when nothing matches, so an empty list is checked by its text instead.
 */
const cards = () => screen.getAllByTestId(/^service-card-/).map((card) => within(card));
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Yadda saxla' }));
const saved = () => screen.findByText('Xidmətlər və qiymətlər yadda saxlanıldı.');

/**
 * The title is drawn once loading ends, whether it worked or failed, so the failure tests can use
 * this too.
 */
async function show() {
  render(<HospitalServicesMobile />);
  await screen.findByText('Xidmətlər və qiymətlər');
}

describe('the hospital service catalogue', () => {
  it('seeds cards from the chosen services while the catalogue is empty, and saves them', async () => {
    storing({ serviceCatalog: [], services: ['A', 'B'] });
    await show();
    expect(cards().map((card) => card.getByLabelText('Xidmət').props.value)).toEqual(['A', 'B']);
    const first = cards()[0];
    expect(first.getByLabelText('Müddət (dəq)').props.value).toBe('30');
    expect(first.getByLabelText('Qiymət (AZN)').props.value).toBe('');
    expect(first.getByRole('button', { name: 'Əyani' }).props.accessibilityState.selected).toBe(
      true,
    );
    save();
    await saved();
    expect(patches()).toEqual([
      {
        serviceCatalog: [
          item('legacy-0', 'A', { priceMinor: null }),
          item('legacy-1', 'B', { priceMinor: null }),
        ],
      },
    ]);
  });

  it('after every item is removed and saved, the reload seeds from the services again', async () => {
    storing({ serviceCatalog: [item('s1', 'Müayinə')], services: ['USM'] });
    await show();
    fireEvent.press(cards()[0].getByRole('button', { name: 'Sil' }));
    expect(screen.getByText('Hələ xidmət əlavə edilməyib.')).toBeTruthy();
    save();
    await saved();
    // An empty list is a valid save. The next load treats it like no catalogue at all and builds
    // the card from `services`.
    expect(patches()).toEqual([{ serviceCatalog: [] }]);
    expect(cards()[0].getByLabelText('Xidmət').props.value).toBe('USM');
  });

  // Typed text is parsed, scaled by 100 and rounded: '19,999' gives 1999.9 and then 2000. '-3' is
  // -300 on the row and is raised to 0 in the save plan. Blank text means no price, so it goes out
  // as null and is not refused.
  it.each([
    ['12.5', 1250],
    ['12,5', 1250],
    [' 7 ', 700],
    ['19,999', 2000],
    ['-3', 0],
    ['', null],
    ['   ', null],
  ])('a price typed as %j keeps its text and goes out as %j', async (typed, priceMinor) => {
    storing({ serviceCatalog: [item('s1', 'Müayinə')] });
    await show();
    fireEvent.changeText(cards()[0].getByLabelText('Qiymət (AZN)'), typed);
    // The row keeps the typed text next to the parsed amount; showing the amount would turn '12,5'
    // into '12.5' during typing.
    expect(cards()[0].getByLabelText('Qiymət (AZN)').props.value).toBe(typed);
    save();
    await saved();
    expect(patches()[0]).toEqual({ serviceCatalog: [item('s1', 'Müayinə', { priceMinor })] });
  });

  it.each([
    [1999, '19.99'],
    [1250, '12.5'],
    [1200, '12'],
    [5, '0.05'],
    [null, ''],
  ])('a stored price of %j minor units shows as %j', async (priceMinor, shown) => {
    storing({ serviceCatalog: [item('s1', 'Müayinə', { priceMinor })] });
    await show();
    expect(cards()[0].getByLabelText('Qiymət (AZN)').props.value).toBe(shown);
  });

  // Such text parses to null, just as blank text does, so the save plan looks at the text itself.
  // Without that check '12a' would go out as no price and 'yarım saat' as the default 30 minutes.
  it.each([
    ['price', 'Qiymət (AZN)', '12a', unreadablePriceText('Müayinə')],
    ['price', 'Qiymət (AZN)', '1,2,3', unreadablePriceText('Müayinə')],
    ['duration', 'Müddət (dəq)', 'yarım saat', unreadableDurationText('Müayinə')],
  ])(
    'a %s that reads as no number (%j) is refused and nothing is sent',
    async (_, label, typed, text) => {
      storing({ serviceCatalog: [item('s1', 'Müayinə')] });
      await show();
      fireEvent.changeText(cards()[0].getByLabelText(label), typed);
      save();
      expect(await screen.findByText(text)).toBeTruthy();
      expect(cards()[0].getByLabelText(label).props.value).toBe(typed);
      expect(patches()).toEqual([]);
      expect(screen.getByRole('button', { name: 'Yadda saxla' })).toBeEnabled();
    },
  );

  it('a cleared duration shows 0 and goes out as 30; a decimal comma reads as a decimal', async () => {
    storing({ serviceCatalog: [item('s1', 'Müayinə'), item('s2', 'USM')] });
    await show();
    fireEvent.changeText(cards()[0].getByLabelText('Müddət (dəq)'), '');
    // Clearing stores 0 and drops the typed text, so the field falls back to '0'. The save plan
    // replaces 0 with 30, but leaves 45.5 alone, since durations are not rounded as prices are.
    expect(cards()[0].getByLabelText('Müddət (dəq)').props.value).toBe('0');
    fireEvent.changeText(cards()[1].getByLabelText('Müddət (dəq)'), '45,5');
    save();
    await saved();
    expect(patches()[0]).toEqual({
      serviceCatalog: [item('s1', 'Müayinə'), item('s2', 'USM', { durationMinutes: 45.5 })],
    });
  });

  it('a new card with a blank name is not sent and is gone after the reload', async () => {
    storing({ serviceCatalog: [item('s1', 'Müayinə')] });
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Yeni xidmət' }));
    // Three spaces trim to an empty name, and the plan skips such a row before it checks price or
    // duration.
    fireEvent.changeText(cards()[1].getByLabelText('Xidmət'), '   ');
    save();
    await saved();
    expect(patches()[0]).toEqual({ serviceCatalog: [item('s1', 'Müayinə')] });
    expect(cards()).toHaveLength(1);
  });

  it('a new service gets its own identity and defaults; names are trimmed', async () => {
    storing({ serviceCatalog: [] });
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Yeni xidmət' }));
    fireEvent.changeText(cards()[0].getByLabelText('Xidmət'), '  EKQ ');
    fireEvent.press(cards()[0].getByRole('button', { name: 'Onlayn' }));
    fireEvent(cards()[0].getByLabelText('Aktiv xidmət'), 'valueChange', false);
    save();
    await saved();
    const [sent] = patches()[0].serviceCatalog as Item[];
    expect(sent).toEqual({
      ...item(String(sent.id), 'EKQ', { priceMinor: null }),
      deliveryMode: 'ONLINE',
      isActive: false,
    });
    expect(sent.id).toMatch(/^\d+-\d+$/);
  });

  it('an item in another currency, with an unknown mode and extra members goes back as it came', async () => {
    // Stored members are spread into the row first, which carries `note` through, and a mode may
    // be any text. 'HOME' equals none of the three chip modes, so no chip is selected.
    const usd = item('s9', 'Check-up', { currency: 'USD', deliveryMode: 'HOME', note: { x: 1 } });
    storing({ serviceCatalog: [usd] });
    await show();
    const card = cards()[0];
    expect(card.getByLabelText('Qiymət (AZN)').props.value).toBe('40');
    for (const chip of ['Əyani', 'Telefon', 'Onlayn'])
      expect(card.getByRole('button', { name: chip }).props.accessibilityState.selected).toBe(
        false,
      );
    save();
    await saved();
    expect(patches()[0]).toEqual({ serviceCatalog: [usd] });
  });

  it('a failed save keeps the edits, shows the server message and drops the earlier success', async () => {
    const held = storing({ serviceCatalog: [item('s1', 'Müayinə')] });
    await show();
    save();
    await saved();
    server.routes({
      'PATCH /hospital/public-profile': () => ({
        status: 422,
        body: { message: 'Kataloq düzgün deyil.' },
      }),
    });
    fireEvent.changeText(cards()[0].getByLabelText('Xidmət'), 'Yeni ad');
    save();
    expect(await screen.findByText('Kataloq düzgün deyil.')).toBeTruthy();
    expect(screen.queryByText('Xidmətlər və qiymətlər yadda saxlanıldı.')).toBeNull();
    expect(cards()[0].getByLabelText('Xidmət').props.value).toBe('Yeni ad');
    expect(held.serviceCatalog).toEqual([item('s1', 'Müayinə')]);
  });

  // A catalogue of the wrong shape counts as a failed load. Read as an empty list, it would let
  // the next save overwrite stored items.
  it.each([
    ['a failure', { status: 403, body: { message: 'İcazə yoxdur.' } }, 'İcazə yoxdur.'],
    ['an answer of another shape', { body: { data: [] } }, 'Məlumat yüklənmədi.'],
    [
      'a catalogue that is no list',
      { body: { data: { publicProfile: { serviceCatalog: { id: 's1' } } } } },
      'Məlumat yüklənmədi.',
    ],
  ])(
    'after %s the error shows and a list never loaded cannot be saved',
    async (_, answer, text) => {
      server.routes({ 'GET /hospital/public-profile': () => answer });
      await show();
      expect(await screen.findByText(text)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Yeni xidmət' }));
      fireEvent.changeText(cards()[0].getByLabelText('Xidmət'), 'EKQ');
      expect(screen.getByRole('button', { name: 'Yadda saxla' })).toBeDisabled();
      save();
      expect(patches()).toEqual([]);
    },
  );

  it('reads odd rows without throwing: nulls dropped, wrong-typed members given defaults', async () => {
    // null and 'x' are no records and are dropped. In the third row the id 7 becomes '7', the
    // object name becomes empty, the text price '10' becomes null and the missing duration reads
    // as 0.
    storing({
      serviceCatalog: [null, 'x', { id: 7, name: { az: 'A' }, priceMinor: '10', isActive: 1 }],
    });
    await show();
    const card = cards()[0];
    expect(cards()).toHaveLength(1);
    expect(card.getByLabelText('Xidmət').props.value).toBe('');
    expect(card.getByLabelText('Qiymət (AZN)').props.value).toBe('');
    expect(card.getByLabelText('Müddət (dəq)').props.value).toBe('0');
    // Without a name the row would be left out of the save. Its 0 duration goes out as 30.
    fireEvent.changeText(card.getByLabelText('Xidmət'), 'A');
    save();
    await saved();
    expect(patches()[0]).toEqual({
      serviceCatalog: [{ ...item('7', 'A', { priceMinor: null }), isActive: true }],
    });
  });
});
