import Ionicons from '@/kit/ionicons';
import { render, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { ProviderAdSlide } from './provider-ad-slider';

// Under test the API base is http://127.0.0.1:8787/api/v1 (jest.setup.js).
const ORIGIN = 'http://127.0.0.1:8787';

beforeAll(() => Ionicons.loadFont());

// A banner picture goes through the asset address rule: a server path is joined to the API
// origin, an http(s) address is used as given, and a local file is never loaded as written.
it.each([
  ['/media/banner.png', `${ORIGIN}/media/banner.png`],
  ['https://cdn.zorvi.az/b.png', 'https://cdn.zorvi.az/b.png'],
  [
    'file:///data/user/0/az.zorvi/files/x.png',
    `${ORIGIN}/file:///data/user/0/az.zorvi/files/x.png`,
  ],
])('a banner picture at %s is loaded from %s', (imageUrl, uri) => {
  render(
    <ProviderAdSlide
      banner={{ id: 'b1', imageUrl, title: 'Kampaniya' }}
      width={320}
      onOpen={jest.fn()}
    />,
  );
  const slide = screen.getByRole('button', { name: 'Kampaniya' });
  expect(within(slide).UNSAFE_getByType(Image).props.source).toEqual({ uri });
});
