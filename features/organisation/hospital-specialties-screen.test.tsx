/*
 * Checks the list function `withSpecialty` with a table of cases, then drives the hospital kind
 * and specialties screen against a scripted server. `show` installs the storing routes before it
 * renders; the tests then press buttons, type into the field and compare the visible tags with the
 * PATCH bodies. GET serves the same object that PATCH changes, so a reload gives back what was
 * saved.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { routedServerForFile } from '@/core/testing/scripted-server';

import {
  HospitalSpecialtiesMobile,
  SPECIALTY_REQUIRED_TEXT,
  SUGGESTED_HOSPITAL_SPECIALTIES,
  withSpecialty,
} from './hospital-specialties-screen';

const server = routedServerForFile();

type Profile = Record<string, unknown>;

/** A server that stores what it is sent, emptying the list of a general hospital as the real one. */
function storing(profile: Profile) {
  const held = { ...profile };
  server.routes({
    'GET /hospital/public-profile': () => ({ body: { data: { publicProfile: held } } }),
    'PATCH /hospital/public-profile': (request) => {
      const body = server.json(request) as Profile;
      // Both members are stored just as sent, so an empty list held here was emptied by the
      // screen.
      held.hospitalProfile = body.hospitalProfile;
      held.hospitalSpecialties = body.hospitalSpecialties;
      return { body: { data: {} } };
    },
  });
  return held;
}

const patches = () =>
  server.requests.filter((r) => r.method === 'PATCH').map((r) => server.json(r) as Profile);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * A tag's label is the name plus ' ×', so cutting two characters turns 'LOR ×' into 'LOR'.
 * `queryAllByRole` gives an empty list when there are no tags, where a `getAll` query would throw.
 */
const tags = () =>
  screen
    .queryAllByRole('button', { name: / ×$/ })
    .map((tag) => String(tag.props.accessibilityLabel).slice(0, -2));
const field = () => screen.getByLabelText('Yeni ixtisas');

async function show(profile: Profile) {
  const held = storing(profile);
  render(<HospitalSpecialtiesMobile />);
  await screen.findByText('İxtisaslar');
  return held;
}

describe('withSpecialty', () => {
  it.each([
    [['Kardiologiya'], 'KARDİOLOGİYA', ['Kardiologiya']],
    [['Kardiologiya'], 'KARDIOLOGIYA', ['Kardiologiya', 'KARDIOLOGIYA']],
    [['kardiologiya'], 'Kardiologiya', ['kardiologiya']],
    [[], '  Nevrologiya ', ['Nevrologiya']],
    [['LOR'], '   ', ['LOR']],
    [['İç xəstəliklər'], 'iç xəstəliklər', ['İç xəstəliklər']],
  ])('adding to %j the text %j gives %j', (list, typed, expected) => {
    expect(withSpecialty(list, typed)).toEqual(expected);
  });
});

describe('the hospital kind and specialties', () => {
  it('a specialised hospital without specialties is not saved', async () => {
    await show({ hospitalProfile: 'SPECIALIZED', hospitalSpecialties: [] });
    press('Yadda saxla');
    expect(await screen.findByText(SPECIALTY_REQUIRED_TEXT)).toBeTruthy();
    expect(patches()).toEqual([]);
  });

  it('switching to a general hospital sends an empty list; the reload shows none', async () => {
    const held = await show({
      hospitalProfile: 'SPECIALIZED',
      hospitalSpecialties: ['Kardiologiya', 'LOR', 'Onkologiya'],
    });
    expect(tags()).toEqual(['Kardiologiya', 'LOR', 'Onkologiya']);
    press('Ümumi xəstəxana');
    expect(
      screen.getByText('Ümumi xəstəxanada ayrıca məcburi ixtisas seçimi tələb olunmur.'),
    ).toBeTruthy();
    // The list stays while the kind is switched back and forth.
    press('İxtisaslaşmış');
    expect(tags()).toHaveLength(3);
    press('Ümumi xəstəxana');
    press('Yadda saxla');
    expect(await screen.findByText('İxtisaslar yadda saxlanıldı.')).toBeTruthy();
    // The list is emptied on its way out, not when the kind is switched. After the reload the
    // stored empty list replaces the three tags, so switching back finds none.
    expect(patches()).toEqual([{ hospitalProfile: 'GENERAL', hospitalSpecialties: [] }]);
    expect(held.hospitalSpecialties).toEqual([]);
    press('İxtisaslaşmış');
    expect(tags()).toEqual([]);
  });

  it('adds by typing and by suggestion, removes every equal entry, and saves the list', async () => {
    // Equal entries from the server stay separate tags, so there are two 'LOR ×' buttons and
    // `getByRole` would throw on them. A suggestion is hidden while its exact name is in the list
    // and returns once that is removed.
    await show({
      hospitalProfile: 'SPECIALIZED',
      hospitalSpecialties: ['LOR', 'Urologiya', 'LOR'],
    });
    expect(screen.queryByRole('button', { name: '+ LOR' })).toBeNull();
    fireEvent.changeText(field(), '  Nevrologiya  ');
    press('Əlavə et');
    expect(field().props.value).toBe('');
    expect(screen.queryByRole('button', { name: '+ Nevrologiya' })).toBeNull();
    fireEvent.changeText(field(), 'yarım yazılmış');
    press('+ Pediatriya');
    expect(field().props.value).toBe('');
    // Removal goes by name, not by position: pressing the second tag takes away the first as well.
    fireEvent.press(screen.getAllByRole('button', { name: 'LOR ×' })[1]);
    expect(tags()).toEqual(['Urologiya', 'Nevrologiya', 'Pediatriya']);
    expect(screen.getByRole('button', { name: '+ LOR' })).toBeTruthy();
    press('Yadda saxla');
    await screen.findByText('İxtisaslar yadda saxlanıldı.');
    expect(patches()).toEqual([
      {
        hospitalProfile: 'SPECIALIZED',
        hospitalSpecialties: ['Urologiya', 'Nevrologiya', 'Pediatriya'],
      },
    ]);
    expect(tags()).toEqual(['Urologiya', 'Nevrologiya', 'Pediatriya']);
  });

  it('a suggestion already there in another case still shows, adds nothing and empties the field', async () => {
    await show({ hospitalProfile: 'SPECIALIZED', hospitalSpecialties: ['kardiologiya'] });
    // Hiding a suggestion compares exact spelling, while adding ignores case. With 'kardiologiya'
    // in the list, '+ Kardiologiya' is still offered, but pressing it leaves the list as it was.
    const shown = SUGGESTED_HOSPITAL_SPECIALTIES.map((name) => `+ ${name}`);
    expect(
      screen.getAllByRole('button', { name: /^\+ / }).map((chip) => chip.props.accessibilityLabel),
    ).toEqual(shown);
    fireEvent.changeText(field(), 'Onkologiya');
    press('+ Kardiologiya');
    expect(tags()).toEqual(['kardiologiya']);
    expect(field().props.value).toBe('');
  });

  it('a kind the screen does not know fills no chip and goes back unchanged', async () => {
    await show({ hospitalProfile: 'CLINIC', hospitalSpecialties: ['LOR'] });
    for (const name of ['Ümumi xəstəxana', 'İxtisaslaşmış'])
      expect(screen.getByRole('button', { name }).props.accessibilityState.selected).toBe(false);
    press('Yadda saxla');
    await screen.findByText('İxtisaslar yadda saxlanıldı.');
    expect(patches()).toEqual([{ hospitalProfile: 'CLINIC', hospitalSpecialties: ['LOR'] }]);
  });

  it('a failed save keeps the edits and both notices', async () => {
    await show({ hospitalProfile: 'SPECIALIZED', hospitalSpecialties: ['LOR'] });
    press('Yadda saxla');
    await screen.findByText('İxtisaslar yadda saxlanıldı.');
    server.routes({
      'PATCH /hospital/public-profile': () => ({ status: 500, body: {} }),
    });
    fireEvent.changeText(field(), 'Onkologiya');
    press('Əlavə et');
    press('Yadda saxla');
    // With no message in the body, the notice falls back to the status. The earlier success notice
    // stays beside it, unlike on the service catalogue screen, which clears it as a save starts.
    expect(await screen.findByText('HTTP 500')).toBeTruthy();
    expect(screen.getByText('İxtisaslar yadda saxlanıldı.')).toBeTruthy();
    expect(tags()).toEqual(['LOR', 'Onkologiya']);
  });

  it.each([
    ['a refused load', { status: 403, body: { message: 'İcazə yoxdur.' } }, 'İcazə yoxdur.'],
    ['a list answer', { body: { data: [] } }, 'Məlumat yüklənmədi.'],
    [
      'specialties that are no list',
      { body: { data: { publicProfile: { hospitalSpecialties: { a: 'LOR' } } } } },
      'Məlumat yüklənmədi.',
    ],
    [
      'a kind that is no text',
      { body: { data: { publicProfile: { hospitalProfile: { az: 'Ümumi' } } } } },
      'Məlumat yüklənmədi.',
    ],
  ])('after %s a general hospital is shown and cannot be saved', async (_, answer, text) => {
    // Sets the route directly because `show` would install one that loads well. The general kind
    // seen afterwards comes from no answer, so saving it could overwrite the stored kind.
    server.routes({ 'GET /hospital/public-profile': () => answer });
    render(<HospitalSpecialtiesMobile />);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'Ümumi xəstəxana' }).props.accessibilityState.selected,
    ).toBe(true);
    expect(screen.getByRole('button', { name: 'Yadda saxla' })).toBeDisabled();
    press('Yadda saxla');
    expect(patches()).toEqual([]);
  });

  it('odd entries of the list are dropped; a missing kind counts as general', async () => {
    // An absent kind is accepted as general, whereas one of the wrong type fails the load. The
    // number 5 is dropped, not turned into the text '5'.
    await show({ hospitalSpecialties: ['LOR', null, { az: 'x' }, 5] });
    press('İxtisaslaşmış');
    expect(tags()).toEqual(['LOR']);
    press('Yadda saxla');
    await screen.findByText('İxtisaslar yadda saxlanıldı.');
    expect(patches()).toEqual([{ hospitalProfile: 'SPECIALIZED', hospitalSpecialties: ['LOR'] }]);
  });
});
