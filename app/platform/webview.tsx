import { createElement, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { fromOrigin } from './origin';
import type { PageState, WebPageProps } from './webview.types';

/**
 * A page in a frame. The browser hides a foreign frame's address, so the page reports its own:
 * a page of the frame may post {url, title} to its parent, and each post from the frame's own
 * origin counts as a navigation of the page. A frame from the application's own origin is read
 * directly after each load.
 */
export function WebPage({
  uri,
  style,
  testID,
  onNavigationStateChange,
  onLoadEnd,
  onError,
}: WebPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef({ onNavigationStateChange, onLoadEnd, onError });
  useLayoutEffect(() => {
    latest.current = { onNavigationStateChange, onLoadEnd, onError };
  });
  const address = useRef(uri);

  useEffect(() => {
    address.current = uri;
    latest.current.onNavigationStateChange?.({ url: uri, loading: true });
  }, [uri]);

  useEffect(() => {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
      return undefined;
    }
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || !fromOrigin(event.origin, uri)) return;
      const data = event.data as { url?: unknown; title?: unknown; status?: unknown } | null;
      if (!data || typeof data.url !== 'string') return;
      address.current = data.url;
      const state: PageState = { url: data.url, loading: false };
      if (typeof data.title === 'string') state.title = data.title;
      if (typeof data.status === 'string') state.status = data.status;
      latest.current.onNavigationStateChange?.(state);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [uri]);

  const onLoad = () => {
    const state: PageState = { url: address.current, loading: false };
    try {
      const inner = frame.current?.contentWindow;
      if (inner?.location.href && inner.location.href !== 'about:blank') {
        state.url = inner.location.href;
        state.title = inner.document.title;
      }
    } catch {
      // A foreign page: its address and title stay hidden.
    }
    address.current = state.url;
    latest.current.onNavigationStateChange?.(state);
    latest.current.onLoadEnd?.();
  };

  return (
    <View testID={testID} style={[styles.fill, style]}>
      {createElement('iframe', {
        ref: frame,
        src: uri,
        title: 'page',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        allow: 'payment',
        // The page may run, post forms and open windows, but never take over the application.
        sandbox: 'allow-scripts allow-forms allow-same-origin allow-popups',
        onLoad,
        onError: () => latest.current.onError?.('The page could not be loaded.'),
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default WebPage;
