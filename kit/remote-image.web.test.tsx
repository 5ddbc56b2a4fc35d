/*
 * Runs the picture component with the web image source in place of the native one. A scripted
 * server answers the picture request with 404, and the test follows that failure to the caller's
 * callback and to the rendered source.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { scriptedServerForFile } from '@/core/testing/scripted-server';

import { RemoteImage } from './remote-image';

// The component as the web preview builds it: with the web twin of the image source.
jest.mock('@/core/api/use-image-source', () =>
  jest.requireActual('@/core/api/use-image-source.web'),
);

const server = scriptedServerForFile(() => ({ status: 404, body: { message: 'yoxdur' } }));

it('a picture the preview could not fetch reports it once and draws nothing', async () => {
  const failed = jest.fn();
  const source = {
    uri: `http://127.0.0.1:${server.port}/api/v1/command/staff/profile/gallery/g1/content`,
    headers: { Authorization: 'Bearer tok-g' },
  };
  const view = render(
    <RemoteImage accessibilityLabel="Parkinq" source={source} onError={failed} />,
  );
  await waitFor(() => expect(failed).toHaveBeenCalledTimes(1));
  expect(server.requests[0].headers.authorization).toBe('Bearer tok-g');
  // The new callback still counts on the same mock, so a repeated report would raise the count to
  // two.
  view.rerender(
    <RemoteImage accessibilityLabel="Parkinq" source={{ ...source }} onError={() => failed()} />,
  );
  expect(failed).toHaveBeenCalledTimes(1);
  expect(screen.getByLabelText('Parkinq').props.source).toBeUndefined();
});
