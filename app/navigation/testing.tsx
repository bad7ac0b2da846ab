// Test set-up of the root listeners and the root navigation: the app's own navigator tree and
// root listeners drawn on a launched store, as the root component draws them, and the screens a
// rider may have on top when a navigation comes from outside the screens. Tests only; the app
// never imports it.
import { act, render, waitFor } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import { Alert } from '@/components/Alert';
import { ModalQueue } from '@/components/ModalQueue';
import { StoreProvider } from '@/core/store';
import type { Reply } from '@/core/http/testing';
import { reduce as authReduce } from '@/store/auth/actions';
import { launch, routes as service, wait, type Launched } from '@/store/auth/fixture';
import type { ScreenService } from '@/screens/shared/testing';

import { prepareGroup } from './groups';
import { navigateRoot, resetRoot } from './kit';
import { RootListeners } from './listeners';
import { Notification } from './notification';
import { RootNavigator } from './RootNavigator';
import { routes } from './routes';

export type RootRef = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

/** What the service answers the screens these tests open. */
export const answers: Record<string, Reply> = {
  'GET settings': { body: { success: true, settings: {} } },
  'GET icons': { body: { success: true } },
  'GET auth/check-bearer-token': { body: { success: true } },
  'GET account/profile': {
    body: { success: true, user: { id: 7, name: 'Taras Rider', referral_code: 'TARAS7' } },
  },
  'GET subscriptions': { body: { success: true, subscriptions: [], cities: [] } },
  'GET server-time': { body: { success: true } },
  'GET banners': { body: { success: true, banners: [] } },
  'GET devices': { body: { success: true, devices: [] } },
  'GET rides/active': { body: { success: true, rides: [] } },
  'GET account/balance/bonus-replenishments': { body: { success: true, bonus_replenishments: [] } },
  'GET account/my-referrals': { body: { success: true, referrals: [] } },
  'GET account/my-promocodes': { body: { success: true, promocodes: [] } },
  'GET cities': { body: { success: true, cities: [] } },
  'POST account/notifications/read': { body: { success: true } },
};

export interface DrawnApp {
  app: Launched;
  ref: RootRef;
  /** Takes the whole tree down. */
  unmount: () => Promise<void>;
}

/**
 * Draws the root navigator, and with `listeners` the five root listeners beside it, on a freshly
 * launched store; waits until the initial screen has moved on to the sign-in stack.
 */
export async function drawApp(
  fake: Pick<ScreenService, 'handle'>,
  {
    listeners = false,
    replies = {},
  }: { listeners?: boolean; replies?: Record<string, Reply> } = {},
): Promise<DrawnApp> {
  fake.handle(service({ ...answers, ...replies }));
  const app = await launch();
  const ref = createNavigationContainerRef<ParamListBase>();
  const view = await render(
    <>
      <StoreProvider store={app.store}>
        <RootNavigator ref={ref} />
        {listeners ? (
          <>
            <RootListeners.Authorization navigation={ref} />
            <RootListeners.Notification navigation={ref} />
            <RootListeners.Network navigation={ref} />
            <RootListeners.Deeplink navigation={ref} />
            <RootListeners.Banner navigation={ref} />
          </>
        ) : null}
        <Notification.Builder headline="Scooters" justnow="Just now" />
      </StoreProvider>
      <Alert.Builder />
      <ModalQueue.Builder />
    </>,
  );
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(routes.auth.signin));
  return { app, ref, unmount: () => view.unmount() };
}

/** Lets the answers on their way and the screens' updates they bring run to the end. */
export const settled = () => act(() => wait(150));

/** The focused route's name. */
export const focused = (ref: RootRef) => ref.getCurrentRoute()?.name;

/** The names of the root stack's routes, bottom first. */
export const rootRoutes = (ref: RootRef) => ref.getRootState()?.routes.map((route) => route.name);

/**
 * Signs the rider in as a confirmation does, and shows the main stack with the map (its code
 * prepared first, as the confirmation prepares it).
 */
export async function toMap({ app, ref }: Pick<DrawnApp, 'app' | 'ref'>) {
  await act(() => prepareGroup(routes.main.stack));
  await act(() => app.store.dispatch(authReduce.token({ token: 'rider-token' })));
  await act(() => resetRoot(ref, { index: 0, routes: [{ name: routes.main.stack }] }));
  await waitFor(() => expect(focused(ref)).toBe(routes.main.mapview));
  // The map asks for what it shows as it mounts.
  await settled();
}

/** A screen on top of the map, as a rider opens it: its route, and the params it is opened with. */
export interface Top {
  route: string;
  params?: object;
}

/** What a rider may have on top when a navigation comes from outside the screens. */
export const TOPS: [label: string, top: Top | null][] = [
  ['the map', null],
  ['a pushed screen', { route: routes.tutorial.list }],
  [
    'the web view',
    { route: routes.callback.webview, params: { uri: 'https://example.com/terms' } },
  ],
  [
    'the action sheet',
    {
      route: routes.callback.actions,
      params: { title: 'Support', actions: [{ text: 'E-mail' }] },
    },
  ],
  [
    'the picker',
    {
      route: routes.callback.picker,
      params: { title: 'City', options: [{ label: 'Kyiv', value: 1 }] },
    },
  ],
  ['a modal', { route: routes.main.break }],
];

/** Opens the screen over the map and waits until it is focused. */
export async function cover({ ref }: Pick<DrawnApp, 'ref'>, top: Top | null) {
  if (!top) return;
  await act(() => {
    expect(navigateRoot(ref, top.route, top.params)).toBe(true);
  });
  await waitFor(() => expect(focused(ref)).toBe(top.route));
}
