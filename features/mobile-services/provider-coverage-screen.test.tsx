/*
 * Renders the coverage screen against a scripted server and checks both what it draws and the
 * bodies it PUTs. The GET and PUT routes share `stored`: each test starts with a new record, GET
 * reads it when the request arrives, and the default PUT replaces it with the body it received.
 * Tests that install their own PUT route leave `stored` as it was, so they can compare the sent
 * body with the record that was loaded.
 */
import Ionicons from '@/kit/ionicons';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { signedInAuth, testDoctor } from '@/core/testing/test-auth';
import { routedServerForFile } from '@/core/testing/scripted-server';
import { freshClient, wrapperFor } from '@/features/commerce/testing';
import { ProviderCoverageScreen } from './provider-coverage-screen';

jest.mock('expo-router', () => ({ useRouter: () => ({ back: jest.fn() }) }));

const server = routedServerForFile({ beforeStart: () => Ionicons.loadFont() });
const { user, membership } = testDoctor('cov');
const PATH = '/providers/prov-cov/mobile/coverage';
let stored: Record<string, unknown>;

beforeEach(() => {
  // `zone` is a member that the form has no input for; it is here to show that a save carries it
  // through.
  stored = {
    enabled: true,
    mode: 'CITIES',
    cities: ['Bakı'],
    baseLat: null,
    baseLng: null,
    radiusKm: null,
    zone: 'A',
  };
  server.routes({
    'GET /providers': () => ({ body: { data: [{ id: 'prov-cov', userId: user.id }] } }),
    [`GET ${PATH}`]: () => ({ body: { data: { coverage: stored } } }),
    [`PUT ${PATH}`]: (request) => {
      stored = JSON.parse(request.body);
      return { body: { data: { coverage: stored } } };
    },
  });
});

const show = (auth = signedInAuth(membership, user)) =>
  render(<ProviderCoverageScreen />, { wrapper: wrapperFor(freshClient(), auth) });
const saved = () => server.bodies('PUT', PATH);
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Yadda saxla' }));

describe('ProviderCoverageScreen', () => {
  it('without a provider profile says so and asks for no coverage', async () => {
    show(
      signedInAuth(
        { ...membership, providerProfile: null, role: { id: 'r', key: 'NURSE', name: 'x' } },
        user,
      ),
    );
    expect(await screen.findByText('Provayder iş sahəsi tapılmadı.')).toBeTruthy();
    // The trailing slash matters: the lookup under `/providers` itself does not count, only
    // requests for one provider's data do.
    expect(server.lines('/providers/')).toEqual([]);
  });

  it('saves the cities split at commas and lines, keeping unknown members; they come back one to a line', async () => {
    show();
    const field = await screen.findByLabelText('Şəhərlər');
    expect(field.props.value).toBe('Bakı');
    // The mode choice and the section title: the input carries no label of its own.
    expect(screen.getAllByText('Şəhərlər')).toHaveLength(2);
    // The blank line, the last comma and the spaces yield empty pieces, which must not become
    // cities: three names remain.
    fireEvent.changeText(field, 'Bakı, Sumqayıt\n\nGəncə,  ');
    save();
    // By now the PUT route has put the sent body into `stored`, so the spread compares the body
    // with itself. Only the members written out here prove anything; without `zone: 'A'` a lost
    // zone would go unnoticed.
    await waitFor(() =>
      expect(saved()).toEqual([{ ...stored, cities: ['Bakı', 'Sumqayıt', 'Gəncə'], zone: 'A' }]),
    );
    // The saved record differs from the one loaded first, so the editor is rebuilt from it and the
    // commas turn into line breaks.
    await waitFor(() =>
      expect(screen.getByLabelText('Şəhərlər').props.value).toBe('Bakı\nSumqayıt\nGəncə'),
    );
  });

  it('in the radius mode sends empty inputs as null, and the typed numbers as numbers', async () => {
    // This answer holds no coverage and `stored` stays unchanged, so the form keeps the radius
    // mode for the second save.
    server.route(`PUT ${PATH}`, () => ({ body: { data: {} } }));
    show();
    fireEvent.press(await screen.findByRole('button', { name: 'Radius' }));
    save();
    await waitFor(() => expect(saved()).toHaveLength(1));
    // The button is busy while the first save is pending; the second press has to wait until it is
    // enabled again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Yadda saxla' })).toBeEnabled());
    // The text keeps its trailing point on screen although the number sent for it is 40.
    fireEvent.changeText(screen.getByLabelText('Enlik'), '40.');
    expect(screen.getByLabelText('Enlik').props.value).toBe('40.');
    fireEvent.changeText(screen.getByLabelText('Uzunluq'), '49.85');
    // A hexadecimal text is not taken as a number: it is sent as null, where `Number('0x10')`
    // would give 16.
    fireEvent.changeText(screen.getByLabelText('Radius (km)'), '0x10');
    save();
    await waitFor(() => expect(saved()).toHaveLength(2));
    expect(saved()[0]).toMatchObject({
      mode: 'RADIUS',
      cities: [],
      baseLat: null,
      baseLng: null,
      radiusKm: null,
    });
    expect(saved()[1]).toMatchObject({ baseLat: 40, baseLng: 49.85, radiusKm: null });
  });

  it('"Ölkə üzrə" with "Deaktiv" sends the mode, no cities and enabled false', async () => {
    server.route(`PUT ${PATH}`, () => ({ body: { data: {} } }));
    show();
    fireEvent.press(await screen.findByRole('button', { name: 'Ölkə üzrə' }));
    fireEvent.press(screen.getByRole('button', { name: 'Deaktiv' }));
    expect(screen.queryByLabelText('Şəhərlər')).toBeNull();
    save();
    // `stored` is still the loaded record here, so the spread does check that the other members
    // went back unchanged.
    await waitFor(() =>
      expect(saved()).toEqual([{ ...stored, mode: 'COUNTRYWIDE', enabled: false, cities: [] }]),
    );
  });

  it('a failed save shows the error message in a warning and keeps the edits', async () => {
    server.route(`PUT ${PATH}`, () => ({
      status: 422,
      body: { message: 'Ən azı bir şəhər daxil edin.', code: 'VALIDATION_ERROR' },
    }));
    show();
    fireEvent.changeText(await screen.findByLabelText('Şəhərlər'), '');
    save();
    expect(await screen.findByText('Ən azı bir şəhər daxil edin.')).toBeTruthy();
    // A failed save brings no new record, so nothing rebuilds the editor and the emptied field
    // stays empty.
    expect(screen.getByLabelText('Şəhərlər').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Yadda saxla' })).toBeEnabled();
  });

  it('a record with an unknown mode highlights no mode, shows no area and sends the mode back', async () => {
    // Changing `stored` after `beforeEach` works because the GET route reads the variable at
    // request time.
    stored = { ...stored, mode: 'MOON' };
    server.route(`PUT ${PATH}`, () => ({ body: { data: {} } }));
    show();
    await screen.findByText('Əhatə rejimi');
    expect(screen.queryByLabelText('Şəhərlər')).toBeNull();
    expect(screen.queryByLabelText('Enlik')).toBeNull();
    save();
    // The unknown mode goes back as it came, but the loaded city is dropped, since this mode is
    // not `CITIES`.
    await waitFor(() => expect(saved()).toEqual([{ ...stored, cities: [] }]));
  });
});
