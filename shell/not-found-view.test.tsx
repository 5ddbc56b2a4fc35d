/*
 * Mounts the not-found view in a small in-memory router and checks that unmatched addresses show
 * it and that its button leads home.
 */
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { LINK_NOT_FOUND_PATH } from '@/core/routing/system-path';
import { GO_HOME_TEXT, NOT_FOUND_TITLE, NotFoundView } from './not-found-view';

const ROUTES = {
  index: () => <Text>home</Text>,
  calendar: () => <Text>calendar</Text>,
  '+not-found': NotFoundView,
};

describe('NotFoundView', () => {
  // "/calendar/extra" starts with a real route but goes one segment further, so it must count as
  // unmatched too.
  it.each(['/nowhere', '/calendar/extra', LINK_NOT_FOUND_PATH])(
    '%s shows the Azerbaijani not-found view with a way home',
    (url) => {
      const router = renderRouter(ROUTES, { initialUrl: url });
      expect(screen.getByText(NOT_FOUND_TITLE)).toBeTruthy();
      expect(screen.queryByText(/Unmatched Route|doesn't exist/i)).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: GO_HOME_TEXT }));
      expect(router.getPathname()).toBe('/');
      expect(screen.getByText('home')).toBeTruthy();
    },
  );
});
