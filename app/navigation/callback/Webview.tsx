/*
 * Shows a web page with its own header and reports page navigation to the opener through callbacks
 * in the route params. The address is checked before the page is mounted and again for each load
 * the page asks for. Navigation events may fill in a missing header title and are then passed on
 * to onNavigate. Until the first load ends a loader covers the page, and a failure covers it with
 * a message instead.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';

import { Header, useAnimatedHeader } from '@/components/Header';
import { Icon } from '@/components/Icon';
import { Loader } from '@/components/Loader';
import { Empty } from '@/components/Empty';
import { colors } from '@/components/Theme';
import { localization } from '@/core/localization';
import { WebPage } from '@/platform/webview';
import type { PageState } from '@/platform/webview.types';

import { interpolators } from '../options';
import type { WebviewParams } from '../types';

import { isAllowedPage } from './page';

const { t } = localization;

type Props = {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

const paramsOf = (route: RouteProp<ParamListBase>) => (route.params ?? {}) as WebviewParams;

/** The web page screen's header: a back button as a card, a close button as a modal. */
export function webviewOptions({ navigation, route }: Props): StackNavigationOptions {
  const { presentation, title } = paramsOf(route);
  const headerTitle = () => <Header.Title title={title} />;
  // Only an explicit 'card' takes this branch; any other presentation, or none, gets the modal
  // options below.
  if (presentation === 'card') {
    return {
      headerShown: true,
      gestureEnabled: true,
      presentation: 'card',
      gestureDirection: 'horizontal',
      cardStyleInterpolator: interpolators.horizontal,
      headerTitle,
      headerLeft: () => (
        <Header.Button onPress={() => navigation.goBack()}>
          {({ fill, size }) => <Icon name="back" fill={fill} size={size} />}
        </Header.Button>
      ),
      // The unused side is set to an empty renderer, so a button from the navigator's shared
      // options cannot appear there.
      headerRight: () => null,
    };
  }
  return {
    headerShown: true,
    gestureEnabled: true,
    presentation: 'modal',
    gestureDirection: 'vertical',
    cardStyleInterpolator: interpolators.sheet,
    headerTitle,
    headerLeft: () => null,
    headerRight: () => (
      <Header.Button foreground="primary" onPress={() => navigation.goBack()}>
        {({ fill, size }) => <Icon name="close" fill={fill} size={size} />}
      </Header.Button>
    ),
  };
}

/**
 * A web page. Only secure pages load (in development builds also the local service); any other
 * address the page tries to open is refused.
 */
export function WebviewScreen({ navigation, route }: Props) {
  const { uri } = paramsOf(route);
  // Nothing sets this back to false, so the loader covers the first load only and later pages open
  // without it.
  const [loaded, setLoaded] = useState(false);
  const [error, setError] = useState<string | undefined>();
  const { onScroll } = useAnimatedHeader();
  // Starts true when the opener gave a title, which keeps page titles from replacing it.
  const titled = useRef(!!paramsOf(route).title);
  const latest = useRef(route);
  // With no dependency list this runs after every commit, so the callbacks below read the current
  // params through the ref and not those of the render that created them.
  useLayoutEffect(() => {
    latest.current = route;
  });

  useEffect(
    () => () => {
      // The empty dependency list makes this cleanup run on unmount, however the screen was
      // closed. Reading through the ref calls the onDismiss from the latest params, not the one
      // captured on mount.
      paramsOf(latest.current).onDismiss?.();
    },
    [],
  );

  const onNavigationStateChange = (state: PageState) => {
    // Events that arrive while another screen is on top are dropped whole: neither the title nor
    // onNavigate is touched.
    if (!navigation.isFocused()) return;
    const params = paramsOf(latest.current);
    const title = typeof state.title === 'string' ? state.title.trim() : '';
    // Only the first usable page title is taken: " Terms " becomes "Terms", and later pages keep
    // it. An empty title, or one starting with "http", which is most likely the address itself, is
    // passed over so that a later event can still supply a real one. setParams merges, so uri and
    // the callbacks stay in place.
    if (!titled.current && !params.title && title && !title.startsWith('http')) {
      titled.current = true;
      navigation.setParams({ title });
    }
    params.onNavigate?.(state, navigation);
  };

  const allowed = isAllowedPage(uri);
  // A load error takes precedence over the refused-address message. With no uri there is neither a
  // page nor a failure, so only the background shows.
  const failure = error ?? (uri && !allowed ? t('exception.unknown') : undefined);

  return (
    <View style={styles.screen} testID="webview.screen">
      {uri && allowed ? (
        <WebPage
          testID="webview.page"
          uri={uri}
          style={styles.fill}
          onShouldStartLoad={(address) => isAllowedPage(address)}
          onNavigationStateChange={onNavigationStateChange}
          onLoadEnd={() => setLoaded(true)}
          onError={(description) => setError(description || t('exception.unknown'))}
          onScroll={(y) => onScroll({ nativeEvent: { contentOffset: { y } } })}
        />
      ) : null}
      {uri && allowed && !loaded && !failure ? (
        <View style={styles.cover}>
          <Loader.Screen loading />
        </View>
      ) : null}
      {failure ? (
        <View style={styles.cover}>
          <Empty testID="webview.error" theme="background" title={failure} style={styles.empty} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: colors.background },
  empty: { flex: 1, paddingHorizontal: 32, paddingVertical: 24 },
});

WebviewScreen.options = webviewOptions;
/** Shown as a modal unless the opener asks for a card. */
WebviewScreen.initialParams = { presentation: 'modal' };

export default WebviewScreen;
