/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';

import { MapWebView } from './map-web-view.web';

type Root = { render: (node: ReactNode) => void; unmount: () => void };
// The web twin draws a DOM frame; react-dom renders it here (its types are not installed).
const { createRoot } = jest.requireActual<{ createRoot: (host: Element) => Root }>(
  'react-dom/client',
);

// React checks this global flag before it accepts act; without it, the act calls below would log
// that the environment is not set up for them.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLDivElement;
beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
// Unmounting runs the frame's ref cleanup, which takes its message listener off the window that
// the tests share.
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

/**
 * A second call in one test renders into the same root, so it updates the mounted tree; when the
 * html differs, the iframe's key changes and the element returned is a new one.
 */
function mount(onMessage: (text: string) => void, html = '<p>map</p>') {
  act(() => root.render(<MapWebView html={html} onMessage={onMessage} testID="map-page" />));
  return host.querySelector('iframe')!;
}
const postFrom = (source: Window | null, data: unknown) =>
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source }));
  });
// Loads are dispatched by hand; jsdom's own load of a frame arrives only after a test's
// synchronous body has ended.
const loadsOf = (frame: HTMLIFrameElement, count: number) =>
  act(() => {
    for (let i = 0; i < count; i += 1) frame.dispatchEvent(new Event('load'));
  });

describe('the map frame of the web preview', () => {
  it('runs the inline page sandboxed to scripts only', () => {
    const frame = mount(jest.fn(), '<p>inline</p>');
    expect(frame.getAttribute('srcdoc')).toBe('<p>inline</p>');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
  });

  it('passes on the text messages of its own page only', () => {
    const seen = jest.fn();
    const frame = mount(seen);
    loadsOf(frame, 1);
    // With one load counted, this message passes every check. The next one fails on its source,
    // and the object after it fails because its data is not a string.
    postFrom(frame.contentWindow, '{"type":"pick","latitude":1,"longitude":2}');
    postFrom(window, 'from the app itself');
    postFrom(frame.contentWindow, { type: 'pick' });
    expect(seen.mock.calls).toEqual([['{"type":"pick","latitude":1,"longitude":2}']]);
  });

  it('no longer hears a frame that navigated away from the inline page', () => {
    const seen = jest.fn();
    const frame = mount(seen);
    loadsOf(frame, 2);
    postFrom(frame.contentWindow, '{"type":"pick","latitude":1,"longitude":2}');
    expect(seen).not.toHaveBeenCalled();
  });

  it('hears a new page afresh', () => {
    const seen = jest.fn();
    // The first frame ends with a count of 2 and is ignored from then on. The second page starts
    // its own count and reaches 1, so 'two' gets through; a reused frame would stand at 3.
    loadsOf(mount(seen, '<p>one</p>'), 2);
    const next = mount(seen, '<p>two</p>');
    loadsOf(next, 1);
    postFrom(next.contentWindow, 'two');
    expect(seen.mock.calls).toEqual([['two']]);
  });
});
