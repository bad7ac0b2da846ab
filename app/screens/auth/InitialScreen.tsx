import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import type { StackScreenProps } from '@react-navigation/stack';

import { Button } from '@/components/Button';
import { Layout } from '@/components/Layout';
import { Loader } from '@/components/Loader';
import { Splash } from '@/components/Splash';
import { colors, radius } from '@/components/Theme';
import { Typography } from '@/components/Typography';
import { localization } from '@/core/localization';
import storeKit, { whenIdle, type Rejection } from '@/core/store/kit';
import type { RootState } from '@/core/store/types';
import { ignore } from '@/core/ignore';
import { usePrepareRoute } from '@/navigation/prepare';
import { routes } from '@/navigation/routes';
import type { RootStackParamList } from '@/navigation/types';
import auth, { type InitializeResult } from '@/store/auth';
import general from '@/store/general';
import { PaddedScroll } from '@/screens/shared/PaddedScreen';

import { rejectionField, replaceRoute } from './navigation';

const EDGES = ['top', 'right', 'bottom', 'left'] as const;

/** The failure of a start-up step as the screen shows it. */
function failureOf(error: unknown): Rejection {
  const message = rejectionField(error, 'message');
  return { message: typeof message === 'string' ? message : '' };
}

const starting = (state: RootState) =>
  general.getEvent('fetch')(state) || auth.getEvent('initialize')(state);

type Props = StackScreenProps<RootStackParamList, typeof routes.root.initial>;

/**
 * The first route: makes sure the service settings are loaded, lets the auth slice check a
 * stored token, then gives its place to the main stack or the sign-in stack. A failed step
 * leaves an error view with a retry; after a sign-out it only ever shows the loader.
 */
export function InitialScreen({ navigation, route }: Props) {
  const reset = route.params?.reset === true;
  const store = useStore<RootState>();
  const dispatch = storeKit.useDispatch();
  const signedIn = storeKit.useSelector(auth.getAuth);
  const busy = storeKit.useSelector(starting);
  const [failure, setFailure] = useState<Rejection | null>(null);
  const prepare = usePrepareRoute();

  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const initialize = useCallback(async (): Promise<InitializeResult> => {
    // A check that is already running would swallow a second one: wait for it and read what it
    // left (a rider signed in), or check again when it left none.
    await whenIdle(store, auth.getEvent('initialize'));
    if (auth.getAuth(store.getState())) return { auth: true };
    return dispatch(auth.initialize.async());
  }, [dispatch, store]);

  const { key } = route;
  const run = useCallback(async () => {
    const loaded = general.getLoaded(store.getState());
    try {
      if (!loaded) await dispatch(general.fetch.async());
      const result = await initialize();
      const next = result.auth ? routes.main.stack : routes.auth.stack;
      // The screens it leads to are drawn the moment it gives way, still behind the splash.
      await prepare(next);
      if (!mounted.current) return;
      // Replaces this very route; a second outcome for a route already replaced does nothing.
      replaceRoute(navigation, key, next);
    } catch (error) {
      if (mounted.current) setFailure(failureOf(error));
    } finally {
      requestAnimationFrame(() => {
        Splash.hide();
      });
    }
  }, [dispatch, initialize, key, navigation, prepare, store]);

  useEffect(() => {
    // The screens a stored token most likely leads to are fetched while the checks run.
    prepare(auth.getToken(store.getState()) ? routes.main.stack : routes.auth.stack).catch(ignore);
    void run();
    // The sequence runs once per mount; the retry button runs it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (reset || !failure) {
    return (
      <View style={styles.fill} testID="initial.screen">
        <Loader.Screen loading={signedIn} />
      </View>
    );
  }

  return (
    <PaddedScroll edges={EDGES} testID="initial.screen">
      <Layout.Spacer flex={1} height={32} />
      <View style={styles.logo}>
        <Splash.Logo style={styles.mark} />
      </View>
      <Layout.Spacer flex={3} height={48} />
      <Typography alignment="center">{localization.t('exception.unknown')}</Typography>
      {failure.message ? (
        <>
          <Layout.Spacer height={8} />
          <Typography type="caption" theme="placeholder" alignment="center">
            {failure.message}
          </Typography>
        </>
      ) : null}
      <Layout.Spacer height={32} />
      <Button.Contain
        label={localization.t('action.connect')}
        loading={busy}
        onPress={() => void run()}
        testID="initial.retry"
      />
    </PaddedScroll>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  logo: {
    width: 112,
    height: 112,
    borderRadius: radius.square,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: colors.primary,
  },
  mark: { width: 80 },
});
