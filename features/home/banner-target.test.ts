import { resolveBannerTarget } from './banner-target';

describe('resolveBannerTarget', () => {
  it.each([
    ['/(tabs)/more', { kind: 'route', path: '/(tabs)/more' }],
    ['more', { kind: 'route', path: '/more' }],
    ['/more?from=banner', { kind: 'route', path: '/more?from=banner' }],
    ['https://zorvi.az/kampaniya?id=1', { kind: 'web', url: 'https://zorvi.az/kampaniya?id=1' }],
    ['HTTP://Zorvi.az/', { kind: 'web', url: 'HTTP://Zorvi.az/' }],
  ])('%s opens %j', (target, action) => {
    expect(resolveBannerTarget(target)).toEqual(action);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
    ['blank', '   '],
    ['a screen the app does not have', '/no-such-screen'],
    ['a protocol-relative address', '//evil.example/more'],
    ['a script', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<b>x</b>'],
    ['another scheme', 'intent://scan/#Intent;end'],
    ['a web address without host', 'https:///path'],
    ['a web address with blanks', 'https://zorvi.az/a b'],
    ['a route with a line break', '/more\n'],
    ['a climbing route', '/../more'],
    ['a web address with a backslash', 'https://evil.example\\@zorvi.az/x'],
  ])('%s opens nothing', (_, target) => {
    expect(resolveBannerTarget(target)).toBeNull();
  });
});
