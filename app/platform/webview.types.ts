import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a page reports of itself on each navigation change. */
export interface PageState {
  url: string;
  title?: string;
  loading?: boolean;
  canGoBack?: boolean;
  canGoForward?: boolean;
  /** How the page says it ended, where it says so itself (a page in a frame on the web). */
  status?: string;
}

export interface WebPageProps {
  /** The address to load. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Every load start, load end and title change of the page. */
  onNavigationStateChange?: (state: PageState) => void;
  /** Asked before each request of the page's main frame; false refuses the request. */
  onShouldStartLoad?: (url: string) => boolean;
  /** A page has finished loading. */
  onLoadEnd?: () => void;
  /** The page could not be loaded; the platform's description of the failure. */
  onError?: (description: string) => void;
  /** The page's vertical scroll position. */
  onScroll?: (offset: number) => void;
}

export type WebPage = ComponentType<WebPageProps>;
