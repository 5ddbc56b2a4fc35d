import { useCallback, useEffect, useRef } from 'react';

import type { MapWebViewProps } from './map-web-view';

/**
 * The web preview's twin: the same inline page in a sandboxed frame (scripts only: it cannot
 * navigate the app or reach its storage); only the frame's own messages are passed on, and only
 * while it still shows the inline page (a frame that navigated elsewhere is no longer heard).
 */
export function MapWebView({ html, onMessage, testID }: MapWebViewProps) {
  const latest = useRef(onMessage);
  useEffect(() => {
    latest.current = onMessage;
  });
  // The listener is in place as soon as the frame is, before its page can post anything (a
  // style sheet refused at once reports before any effect would run).
  const attach = useCallback((frame: HTMLIFrameElement | null) => {
    if (!frame) return undefined;
    // The inline page is the frame's first load; any later one is a navigation away from it.
    let loads = 0;
    const loaded = () => {
      loads += 1;
    };
    const listen = (event: MessageEvent) => {
      if (loads > 1 || event.source !== frame.contentWindow || typeof event.data !== 'string') {
        return;
      }
      latest.current(event.data);
    };
    frame.addEventListener('load', loaded);
    window.addEventListener('message', listen);
    return () => {
      frame.removeEventListener('load', loaded);
      window.removeEventListener('message', listen);
    };
  }, []);
  return (
    <iframe
      // A new page is a new frame, counted afresh.
      key={html}
      ref={attach}
      srcDoc={html}
      sandbox="allow-scripts"
      title="Xəritə"
      data-testid={testID}
      style={{ border: 0, width: '100%', height: '100%' }}
    />
  );
}

export type { MapWebViewProps };
