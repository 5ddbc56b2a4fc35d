import { createElement, useEffect, useRef, useState } from 'react';

import type { MapWebViewProps } from './map-web-view';

/**
 * The web preview's twin: the same inline page in a sandboxed frame (scripts only: it cannot
 * navigate the app or reach its storage); only the frame's own messages are passed on.
 */
export function MapWebView({ html, onMessage, testID }: MapWebViewProps) {
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const latest = useRef(onMessage);
  useEffect(() => {
    latest.current = onMessage;
  });
  useEffect(() => {
    if (!frame) return;
    const listen = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow || typeof event.data !== 'string') return;
      latest.current(event.data);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [frame]);
  return createElement('iframe', {
    ref: setFrame,
    srcDoc: html,
    sandbox: 'allow-scripts',
    title: 'Xəritə',
    'data-testid': testID,
    style: { border: 0, width: '100%', height: '100%' },
  });
}

export type { MapWebViewProps };
