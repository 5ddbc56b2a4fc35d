import { APP_ROUTE_FILES, isAppRoutePath } from './app-routes';
import { openAppRoute } from './open-app-route';

function pushedFor(routePath: string): string[] {
  const pushed: string[] = [];
  const opened = openAppRoute({ push: (href) => pushed.push(String(href)) }, routePath);
  expect(opened).toBe(pushed.length === 1);
  return pushed;
}

describe('openAppRoute', () => {
  // The targets that taps in the app name (drawer profile block, hospital avatar, menu rows,
  // banners, the quick actions), judged against the real route files: each opens from the day
  // its screen lands, and opens nothing before.
  it.each(['/profile', '/hospital/profile', '/support/T-9', '/reports', '/calendar', '/patients'])(
    '%s opens only when a route file names it',
    (target) => {
      expect(pushedFor(target)).toEqual(isAppRoutePath(target) ? [target] : []);
    },
  );

  it.each(['https://evil.example/x', '//evil.example/x', '/patient/..', 'calendar', '/nowhere'])(
    'never opens %s',
    (target) => {
      expect(pushedFor(target)).toEqual([]);
    },
  );

  it('opens every screen the route files hold', () => {
    const plain = APP_ROUTE_FILES.filter((file) => !file.includes('['));
    for (const file of plain) {
      const target = `/${file.replace(/(^|\/)index$/, '')}`;
      expect(pushedFor(target)).toEqual([target]);
    }
  });
});
