import { WebView } from 'react-native-webview';

import type { WebPageProps } from './webview.types';

/** A page in the system's web view. */
export function WebPage({
  uri,
  style,
  testID,
  onNavigationStateChange,
  onShouldStartLoad,
  onLoadEnd,
  onError,
  onScroll,
}: WebPageProps) {
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri }}
      originWhitelist={['*']}
      bounces={false}
      mediaPlaybackRequiresUserAction
      onShouldStartLoadWithRequest={(request) =>
        // Only the main frame's requests are checked; a frame inside the page loads as it is.
        request.isTopFrame === false ? true : (onShouldStartLoad?.(request.url) ?? true)
      }
      onNavigationStateChange={(state) =>
        onNavigationStateChange?.({
          url: state.url,
          title: state.title,
          loading: state.loading,
          canGoBack: state.canGoBack,
          canGoForward: state.canGoForward,
        })
      }
      onLoadEnd={() => onLoadEnd?.()}
      onError={(event) => onError?.(event.nativeEvent.description || event.nativeEvent.code + '')}
      onScroll={(event) => onScroll?.(event.nativeEvent.contentOffset.y)}
    />
  );
}

export default WebPage;
