/*
 * Checks how outside links become in-app paths, first by linkPath alone and then by
 * redirectSystemPath, which also asks the real route files. The redirect cases therefore depend on
 * the screens that exist under routes/. Two further tests hold the app config to the same scheme
 * and to a disabled sitemap.
 */
import appConfig from '../../app.config';
import { APP_SCHEME, LINK_NOT_FOUND_PATH, linkPath, redirectSystemPath } from './system-path';

const redirect = (path: string) => redirectSystemPath({ path, initial: true });

describe('links from outside', () => {
  it('knows the scheme of the app config', () => {
    expect(appConfig.scheme).toBe(APP_SCHEME);
  });

  it.each([
    ['zorviprovider://patient/p1', '/patient/p1'],
    ['zorviprovider:///patient/p1', '/patient/p1'],
    ['ZORVIPROVIDER://calendar', '/calendar'],
    ['zorviprovider://', '/'],
    ['/appointments?x=1', '/appointments?x=1'],
    ['https://evil.example/calendar', null],
    ['//evil.example/calendar', null],
    ['intent://calendar#Intent;end', null],
  ])('%s stands for %j', (link, path) => {
    expect(linkPath(link)).toBe(path);
  });

  it.each([
    ['zorviprovider://patient/p1', '/patient/p1'],
    ['zorviprovider://calendar', '/calendar'],
    ['zorviprovider://', '/'],
    ['/(tabs)/more', '/(tabs)/more'],
  ])('passes %s on as %s', (link, path) => {
    expect(redirect(link)).toBe(path);
  });

  // Most of these do yield a path, such as "/patient/%2E", but no route file accepts it; the https
  // address already fails in linkPath.
  it.each([
    'zorviprovider://nowhere',
    'zorviprovider://patient/..',
    'zorviprovider://patient/%2E',
    'zorviprovider://calendar/extra',
    'zorviprovider://_sitemap',
    '/+not-found/x',
    'https://evil.example/calendar',
  ])('sends %s to the not-found view', (link) => {
    expect(redirect(link)).toBe(LINK_NOT_FOUND_PATH);
  });

  it('keeps the router sitemap out of every build', () => {
    // Only a plugin entry written as a name with options is found; a bare name leaves this
    // undefined and fails the expectation.
    const router = appConfig.plugins?.find(
      (plugin): plugin is [string, Record<string, unknown>] =>
        Array.isArray(plugin) && plugin[0] === 'expo-router',
    );
    expect(router?.[1].sitemap).toBe(false);
  });
});
