/*
 * Feeds hand-made notification responses to openResponse and to the tap inbox, then compares the
 * paths pushed and the engagement requests that reach a scripted server. Navigation happens
 * synchronously, so pushed paths can be read as soon as a call returns, while engagement calls are
 * started without waiting and have to be polled for. What makes a tap a repeat is the lastHandled
 * object: calls sharing one see each other's notification ids, and calls with their own do not.
 */
import { setRuntimeAuthToken } from '../api';
import { isAppRoutePath, matchRouteFile } from '../routing/app-routes';
import { scriptedServerForFile } from '../testing/scripted-server';
import type { PushResponse } from './push-platform';
import { createPushTapInbox, openResponse, type LastHandledTap } from './push-routing';
import { tick } from '../testing/tick';

// An empty object is enough because push-registration touches pushPlatform only inside functions
// that no test here calls; trackPushEngagement goes straight to the API.
jest.mock('./push-platform', () => ({ pushPlatform: {} }));

// A route table as the app will have it once these screens exist.
const FILES = [
  '(tabs)/index',
  '(tabs)/appointments',
  'appointments/index',
  'support/[id]',
  'patient/[id]',
];
/**
 * Matches against FILES instead of the real routes folder, so the expected paths hold whichever
 * screens the app has.
 */
const isRoute = (routePath: string) => matchRouteFile(routePath, FILES) !== null;

const server = scriptedServerForFile(() => ({ status: 204 }));
beforeEach(() => {
  setRuntimeAuthToken('access-1');
});

/**
 * Leaving out the identifier gives 'n-1' each time, so two such taps count as one notification if
 * they share a lastHandled object.
 */
function tap(data: unknown, identifier: unknown = 'n-1'): PushResponse {
  return { notification: { request: { identifier, content: { data } } } };
}

/**
 * The default lastHandled is created anew for each call, so a tap is a repeat only when the test
 * passes its own object in.
 */
function open(response: PushResponse, lastHandled: LastHandledTap = { current: null }) {
  const pushed: string[] = [];
  openResponse(response, lastHandled, (routePath) => pushed.push(routePath), { isRoute });
  return pushed;
}

/**
 * Waits up to 500 ticks for the expected number, then ten more so that a surplus request is also
 * recorded. With 0 expected, those ten ticks are the whole wait. Too few requests do not throw
 * here; the caller's assertion has to notice.
 */
async function engagementBodies(expected: number) {
  for (let i = 0; i < 500 && server.requests.length < expected; i += 1) await tick();
  for (let i = 0; i < 10; i += 1) await tick();
  return server.requests.map((r) => [r.method, r.path, server.json(r)]);
}

describe('openResponse navigation', () => {
  // A refused route does not end the search: '/nowhere' with ticket t1 still gives '/support/t1',
  // and with no ticket nothing is left to open. The ticket is trimmed, checked and then encoded,
  // so in 'ab c ş' the blank becomes %20 and ş becomes its two UTF-8 bytes, %C5%9F.
  it.each<[string, unknown, string[]]>([
    ['a route', { route: '/appointments' }, ['/appointments']],
    ['a route with blanks around it', { route: '  /appointments \n' }, ['/appointments']],
    [
      'a route with a dynamic segment and query',
      { route: '/patient/p1?tab=history' },
      ['/patient/p1?tab=history'],
    ],
    ['a route written with its group', { route: '/(tabs)/appointments' }, ['/(tabs)/appointments']],
    ['a route beginning with //', { route: '//evil.example/x', ticketId: 't1' }, ['/support/t1']],
    ['a full web address', { route: 'https://evil.example/appointments' }, []],
    ['a path without leading slash', { route: 'appointments', ticketId: 't1' }, ['/support/t1']],
    ['a route naming no route file', { route: '/nowhere', ticketId: 't1' }, ['/support/t1']],
    ['a route naming no route file, without ticket', { route: '/nowhere' }, []],
    ['a dynamic segment with ..', { route: '/patient/..', ticketId: 't1' }, ['/support/t1']],
    ['an encoded slash in a dynamic segment', { route: '/patient/a%2F..%2Fb' }, []],
    ['a ticket only', { ticketId: 't1' }, ['/support/t1']],
    ['a ticket with a slash', { ticketId: ' ab/c ' }, []],
    ['a ticket with a blank and unicode', { ticketId: 'ab c ş' }, ['/support/ab%20c%20%C5%9F']],
    ['a blank ticket', { ticketId: '   ' }, []],
    ['a ticket that is ..', { ticketId: '..' }, []],
    ['a route and a ticket', { route: '/appointments', ticketId: 't1' }, ['/appointments']],
    ['a number as route', { route: 42, ticketId: 7 }, []],
    ['data that is not an object', 'route=/appointments', []],
    ['data that is an array', ['/appointments'], []],
    ['no data', undefined, []],
  ])('%s', (_name, data, pushed) => {
    // An empty list means navigate was not called at all, which differs from falling back to home,
    // where the list would be ['/'].
    expect(open(tap(data))).toEqual(pushed);
  });
});

describe("openResponse with the app's own route files", () => {
  // Driven by the real routes/ folder: the ticket opens its thread from the day that screen
  // lands, and home until then, never the router's unmatched page.
  it.each([
    ['a support ticket', { ticketId: 'T-9' }, '/support/T-9'],
    ['a pushed route', { route: '/appointments' }, '/appointments'],
  ])('%s opens its screen when it exists, else home', (_name, data, target) => {
    const pushed: string[] = [];
    openResponse(tap(data), { current: null }, (routePath) => pushed.push(routePath));
    // The expectation asks the same isAppRoutePath that openResponse uses by default, so the
    // ticket row holds both before and after its screen is added.
    expect(pushed).toEqual(isAppRoutePath(target) ? [target] : ['/']);
  });

  // A ticket is not checked against the route table while the payload is read, only as a finished
  // '/support/T-9' just before navigating. That is why it ends at '/', whereas an unknown route is
  // dropped earlier and opens nothing.
  it('sends a ticket home when its thread screen does not exist', () => {
    const pushed: string[] = [];
    openResponse(tap({ ticketId: 'T-9' }), { current: null }, (p) => pushed.push(p), {
      isRoute: (routePath) => matchRouteFile(routePath, ['(tabs)/index']) !== null,
    });
    expect(pushed).toEqual(['/']);
  });
});

describe('openResponse once per notification', () => {
  // Only the latest id is remembered: once 'n-2' is handled it replaces 'n-1'.
  it('handles the same notification id once, and a new id again', () => {
    const lastHandled: LastHandledTap = { current: null };
    const pushed: string[] = [];
    const navigate = (routePath: string) => pushed.push(routePath);
    openResponse(tap({ route: '/appointments' }, 'n-1'), lastHandled, navigate, { isRoute });
    openResponse(tap({ route: '/appointments' }, 'n-1'), lastHandled, navigate, { isRoute });
    expect(pushed).toEqual(['/appointments']);
    expect(lastHandled.current).toBe('n-1');

    openResponse(tap({ ticketId: 't2' }, 'n-2'), lastHandled, navigate, { isRoute });
    expect(pushed).toEqual(['/appointments', '/support/t2']);
  });

  // The id is stored before a target is looked for, so a tap that leads nowhere is still skipped
  // when delivered again.
  it('remembers a notification even when it opens nothing', () => {
    const lastHandled: LastHandledTap = { current: null };
    expect(open(tap({ route: 'https://x.example' }, 'n-9'), lastHandled)).toEqual([]);
    expect(lastHandled.current).toBe('n-9');
  });
});

describe('openResponse campaign engagement', () => {
  it('sends TAP and OPEN for a campaign, trimmed, without navigating', async () => {
    expect(open(tap({ campaignId: ' camp-7 ' }))).toEqual([]);
    const bodies = await engagementBodies(2);
    expect(bodies).toHaveLength(2);
    // Both calls are started without waiting for each other, so the order of arrival is left open;
    // together with the length check this still demands exactly these two.
    expect(bodies).toEqual(
      expect.arrayContaining([
        ['POST', '/account/push-engagement', { campaignId: 'camp-7', eventType: 'TAP' }],
        ['POST', '/account/push-engagement', { campaignId: 'camp-7', eventType: 'OPEN' }],
      ]),
    );
  });

  it('sends nothing for a blank campaign', async () => {
    open(tap({ campaignId: ' ', route: '/appointments' }));
    expect(await engagementBodies(0)).toEqual([]);
  });

  // The path is already recorded when open returns, before any 500 answer can arrive. The
  // rejections end in openResponse's own catch.
  it('navigates at once and ignores failing engagement calls', async () => {
    server.setHandler(() => ({ status: 500, body: { message: 'down' } }));
    expect(open(tap({ campaignId: 'c1', route: '/appointments' }))).toEqual(['/appointments']);
    expect(await engagementBodies(2)).toHaveLength(2);
    // The handler belongs to the server object the whole file shares, so the 204 answer is put
    // back.
    server.setHandler(() => ({ status: 204 }));
  });

  it('does not report a repeated notification twice', async () => {
    const lastHandled: LastHandledTap = { current: null };
    open(tap({ campaignId: 'c1' }, 'n-5'), lastHandled);
    open(tap({ campaignId: 'c1' }, 'n-5'), lastHandled);
    // A second report would bring the total to four, and the extra ticks in engagementBodies give
    // it time to show.
    expect(await engagementBodies(2)).toHaveLength(2);
  });
});

describe('createPushTapInbox', () => {
  // Repeats are dropped only among waiting taps, so a, a, b leaves two. Attaching drains them
  // oldest first before it returns, and after detaching, 'd' waits again.
  it('keeps taps until a handler is attached, without repeats, and then hands over at once', () => {
    const inbox = createPushTapInbox();
    inbox.deliver(tap({}, 'a'));
    inbox.deliver(tap({}, 'a'));
    inbox.deliver(tap({}, 'b'));
    expect(inbox.waitingCount()).toBe(2);

    const seen: unknown[] = [];
    const detach = inbox.attach((response) =>
      seen.push(response.notification?.request?.identifier),
    );
    expect(seen).toEqual(['a', 'b']);
    inbox.deliver(tap({}, 'c'));
    expect(seen).toEqual(['a', 'b', 'c']);

    detach();
    inbox.deliver(tap({}, 'd'));
    expect(seen).toEqual(['a', 'b', 'c']);
    expect(inbox.waitingCount()).toBe(1);
  });

  it('keeps the newer handler when an older one detaches late', () => {
    const inbox = createPushTapInbox();
    const first: unknown[] = [];
    const second: unknown[] = [];
    const detachFirst = inbox.attach((r) => first.push(r.notification?.request?.identifier));
    inbox.attach((r) => second.push(r.notification?.request?.identifier));
    // Detaching clears the handler only if it is still the one that was attached. Without that
    // comparison this call would remove the second handler and 'x' would stay waiting.
    detachFirst();
    inbox.deliver(tap({}, 'x'));
    expect([first, second]).toEqual([[], ['x']]);
  });
});
