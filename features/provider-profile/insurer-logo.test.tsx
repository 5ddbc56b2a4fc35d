import { render, screen } from '@testing-library/react-native';

import { InsurerLogo } from './insurer-logo';

// Under test the API base is http://127.0.0.1:8787/api/v1 (jest.setup.js).
const ORIGIN = 'http://127.0.0.1:8787';

// An insurer's logo goes through the asset address rule: a server path is joined to the API
// origin, an http(s) address is used as given, and a local file is never loaded as written.
it.each([
  [' /demo-assets/insurer-logo.png ', `${ORIGIN}/demo-assets/insurer-logo.png`],
  ['https://cdn.zorvi.az/pasha.png', 'https://cdn.zorvi.az/pasha.png'],
  ['file:///sdcard/logo.png', `${ORIGIN}/file:///sdcard/logo.png`],
])('a logo at %j is loaded from %s', (logoUrl, uri) => {
  render(<InsurerLogo insurer={{ id: 'i1', name: 'Paşa Sığorta', metadataJson: { logoUrl } }} />);
  expect(screen.getByLabelText('Paşa Sığorta loqosu').props.source).toEqual({ uri });
});
