// The web view on the phones, over a small mock of the web view SDK (it ships none): the page's
// reports in our shapes, and which requests it may load.
import { type ReactNode } from 'react';
import { render } from '@testing-library/react-native';

import { WebPage } from './webview';

/**
 * The callbacks are loosely typed so that a test can call them with partial events.
 */
type Props = Record<string, (...args: unknown[]) => unknown> & { children?: ReactNode };
/**
 * Collects the props of each render of the mocked web view, so a test can fire its callbacks as
 * the native side would.
 */
const mockDrawn: Props[] = [];

jest.mock('react-native-webview', () => {
  // The real modules are required inside the factory because jest hoists it above the imports.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: (props: Props) => {
      mockDrawn.push(props);
      return createElement(View);
    },
  };
});

/**
 * The latest render's props are used, as callbacks from an earlier render may be out of date. The
 * assertion holds only once something has been rendered.
 */
const page = () => mockDrawn.at(-1)!;
const URI = 'https://pay.example.com/payment/7';

beforeEach(() => {
  // Emptied in place, since the mock keeps pushing to this same array.
  mockDrawn.length = 0;
});

describe('the web view on the phone', () => {
  // Only an explicit isTopFrame of false skips the screen: the first row loads although the screen
  // answers false. A request without the flag, as in the last row, counts as the main frame and
  // follows the answer.
  it.each([
    // Frames inside the page load as they are; the main frame asks the screen.
    [{ url: 'https://ads.example', isTopFrame: false }, false, true],
    [{ url: `${URI}/pay`, isTopFrame: true }, false, false],
    [{ url: `${URI}/pay`, isTopFrame: true }, true, true],
    [{ url: `${URI}/pay` }, true, true],
  ])('the request %j, with the screen answering %p, loads: %p', async (request, answer, loads) => {
    const onShouldStartLoad = jest.fn(() => answer);
    await render(<WebPage uri={URI} onShouldStartLoad={onShouldStartLoad} />);
    expect(page().onShouldStartLoadWithRequest(request)).toBe(loads);
  });

  it('loads every request when the screen does not ask', async () => {
    await render(<WebPage uri={URI} />);
    expect(page().source).toEqual({ uri: URI });
    // With no callback there is no answer, and the fallback is to load.
    expect(page().onShouldStartLoadWithRequest({ url: URI, isTopFrame: true })).toBe(true);
  });

  it('hands on the navigation state, the load end, the scroll and the failures', async () => {
    const onNavigationStateChange = jest.fn();
    const onLoadEnd = jest.fn();
    const onError = jest.fn();
    const onScroll = jest.fn();
    await render(
      <WebPage
        uri={URI}
        onNavigationStateChange={onNavigationStateChange}
        onLoadEnd={onLoadEnd}
        onError={onError}
        onScroll={onScroll}
      />,
    );
    // The native state carries navigationType and target as well; the exact match below proves
    // that they are not handed on.
    page().onNavigationStateChange({
      url: `${URI}/replenish/success`,
      title: 'Payment complete',
      loading: false,
      canGoBack: true,
      canGoForward: false,
      navigationType: 'other',
      target: 7,
    });
    page().onLoadEnd({ nativeEvent: {} });
    page().onError({ nativeEvent: { description: 'net::ERR_INTERNET_DISCONNECTED', code: -2 } });
    // Without a description the code is reported as text, so -1009 arrives as "-1009".
    page().onError({ nativeEvent: { description: '', code: -1009 } });
    page().onScroll({ nativeEvent: { contentOffset: { x: 0, y: 120 } } });

    expect(onNavigationStateChange).toHaveBeenCalledWith({
      url: `${URI}/replenish/success`,
      title: 'Payment complete',
      loading: false,
      canGoBack: true,
      canGoForward: false,
    });
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls).toEqual([['net::ERR_INTERNET_DISCONNECTED'], ['-1009']]);
    // Only the vertical offset is passed on, as a plain number.
    expect(onScroll).toHaveBeenCalledWith(120);
  });
});
