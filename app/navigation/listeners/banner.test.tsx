/*
 * Drives the promotional banners through a real store, a fake service and the modal host, then
 * checks the picture component and the record parser on their own. The usual path is `answer` to
 * set the reply, `mount` to render, `signInAndFetch` to trigger the request, and `dismiss` to step
 * through what is shown. The reply has to be set before the sign-in, because the sign-in is what
 * starts the request. Waits use real timers, so the delays chosen in the tests have to outlast the
 * fades and replies they cover.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import { Image as RNImage, Linking, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { ModalQueue } from '@/components/ModalQueue';
import { localization } from '@/core/localization';
import type { RootNavigationRef } from '@/navigation/types';
import { reduce as auth } from '@/store/auth/actions';
import {
  fakeService,
  freshStore,
  received,
  signIn as authorized,
  signOut,
  until,
  wait,
  type TestStore,
} from '@/store/geolocation/harness';

import { Banner } from './Banner';
import { AspectImage } from './BannerKit';
import { bannerEntries } from './BannerModal';

/**
 * One fake service serves the whole file; `answer` overwrites its banners route, so a test has to
 * set its own reply before signing in.
 */
const harness = fakeService();

const BANNERS = 'GET banners';
const navigation = { current: null } as RootNavigationRef;

/**
 * Builds a record whose title is keyed by language and whose content is a plain string, which
 * covers both text forms. `extra` is spread last and can replace a field: `banner(1, { image: '…'
 * })` swaps the empty picture for a real one.
 */
const banner = (n: number, extra: object = {}) => ({
  image: '',
  title: { en: `Offer ${n}`, uk: `Пропозиція ${n}` },
  content: `Ride ${n} for less`,
  ...extra,
});

/**
 * `banners` is typed unknown so that malformed lists can be sent too. `delay` holds the reply
 * back, which leaves room to act while the request is pending.
 */
function answer(banners: unknown, delay = 0) {
  harness.routes[BANNERS] = { body: { success: true, banners }, delay };
}

/**
 * Kept outside `mount` so that the cleanup can unmount the tree even when a test fails halfway.
 */
let rendered: Awaited<ReturnType<typeof render>> | undefined;

/**
 * `ModalQueue.Builder` is rendered beside the banner so that its dialog has a host to appear in;
 * the store is fresh, so no sign-in carries over from the test before.
 */
async function mount() {
  const store = freshStore();
  rendered = await render(
    <Provider store={store}>
      <Banner navigation={navigation} />
      <ModalQueue.Builder />
    </Provider>,
  );
  return store;
}

/** What a confirmed code leaves behind: a stored token and the authorised action. */
function signIn(store: TestStore) {
  store.dispatch(auth.token({ token: 'rider-token' }));
  authorized(store);
}

/** Signs the rider in and waits for the banners' request to have been answered. */
async function signInAndFetch(store: TestStore, count = 1) {
  await act(async () => {
    signIn(store);
    // `count` is a running total of requests, not the number expected from this sign-in: a second
    // sign-in in the same test passes 2, or the wait would end at once on the first request.
    await until(() => received(harness, BANNERS).length >= count);
    // The request being received does not mean its answer is on screen; these 80 ms let the reply
    // reach the store and the dialog render.
    await act(() => wait(80));
  });
}

/**
 * Gives undefined when no offer is on show. The pattern takes a single digit, so test banners have
 * to stay within 0 to 9.
 */
const shownTitle = () => screen.queryByText(/^Offer \d$/)?.props.children;

/** Presses "dismiss" and waits for the next banner (by its title), or for the dialog to close. */
const dismiss = async (next: string | null) => {
  await act(async () => fireEvent.press(screen.getByTestId('banner.dismiss')));
  // For a following banner the title has to match exactly; with `null` the card itself has to be
  // gone, since a missing title alone could also mean a banner without text.
  const done = () => (next === null ? !screen.queryByTestId('banner.card') : shownTitle() === next);
  // Polls up to 60 times at 50 ms, about three seconds, and stops as soon as the expected state is
  // reached.
  for (let step = 0; step < 60 && !done(); step += 1) await act(() => wait(50));
  // The next banner's fade-in, or the modal host's next frame after the dialog closed.
  await act(() => wait(200));
  // The loop also ends when its steps run out, so this check turns a timeout into a failure, and
  // it catches a state that changed again during the last wait.
  expect(done()).toBe(true);
};

afterEach(async () => {
  jest.restoreAllMocks();
  // Unmounted here, so that the modal host's last frame still runs inside the test.
  await act(async () => {
    if (rendered) await rendered.unmount();
    rendered = undefined;
    await act(() => wait(20));
  });
});

describe('banner entries', () => {
  // Three inputs give two entries: the string is dropped, while the record with a null title is
  // kept with empty texts and neither picture nor link.
  it('take the texts in the rider language, the picture and the link of each record', () => {
    const entries = bannerEntries([
      banner(1, { image: 'https://cdn.example/1.png', external_link: 'https://example.com/a' }),
      { title: null },
      'not a record',
    ]);
    expect(entries).toEqual([
      {
        id: expect.any(String),
        image: { uri: 'https://cdn.example/1.png' },
        title: 'Offer 1',
        message: 'Ride 1 for less',
        link: 'https://example.com/a',
      },
      { id: expect.any(String), title: '', message: '' },
    ]);
    // Neither record brings an id, so the two ids have to be produced by the parser and still
    // differ.
    expect(entries[0].id).not.toBe(entries[1].id);
  });

  it.each([[undefined], [null], ['banners'], [{}]])('a list of %p gives none', (records) => {
    expect(bannerEntries(records)).toEqual([]);
  });
});

describe('promotional banners', () => {
  it('are fetched only once a rider is signed in, and shown one after another', async () => {
    answer([banner(1), banner(2), banner(3)]);
    const store = await mount();
    // Time for a premature request to show up; without the wait the zero below would hold
    // trivially.
    await act(() => wait(80));
    expect(received(harness, BANNERS)).toHaveLength(0);

    await signInAndFetch(store);

    expect(received(harness, BANNERS)[0].query).toMatchObject({ platform: expect.any(String) });
    expect(shownTitle()).toBe('Offer 1');
    await dismiss('Offer 2');
    await dismiss('Offer 3');
    await dismiss(null);
    // Stepping through three banners came from the single reply: dismissing does not fetch again.
    expect(received(harness, BANNERS)).toHaveLength(1);
  });

  it('a second press while the banner fades out does not skip the next one', async () => {
    answer([banner(1), banner(2), banner(3)]);
    const store = await mount();
    await signInAndFetch(store);

    // This press is not waited for, so the one inside `dismiss` lands while the first banner is
    // still leaving. Were both counted, the queue would move from Offer 1 to Offer 3.
    await act(async () => fireEvent.press(screen.getByTestId('banner.dismiss')));
    await dismiss('Offer 2');
    // Leaves time for a late second step to take effect before the title is read again.
    await act(() => wait(300));

    expect(shownTitle()).toBe('Offer 2');
  });

  it.each([
    ['an empty list', { body: { success: true, banners: [] } }],
    ['a reply without a list', { body: { success: true } }],
    ['a failed request', { status: 500, body: { success: false, message: 'Down' } }],
  ])('%s shows nothing', async (_, reply) => {
    harness.routes[BANNERS] = reply;
    const store = await mount();

    await signInAndFetch(store);

    expect(screen.queryByTestId('banner.card')).toBeNull();
  });

  it('a reply that arrives after a sign-out shows nothing', async () => {
    // The 150 ms delay keeps the answer pending while the rider signs out, and the 300 ms wait
    // below outlasts it, so the reply does arrive before the check.
    answer([banner(1)], 150);
    const store = await mount();

    await act(async () => {
      signIn(store);
      await until(() => received(harness, BANNERS).length === 1);
      // Signing out only after the request was received matters: earlier, there might be no
      // pending reply to test.
      signOut(store);
    });
    await act(() => wait(300));

    expect(screen.queryByTestId('banner.card')).toBeNull();
  });

  it('a new sign-in fetches again and queues its banners behind those on show', async () => {
    answer([banner(1)]);
    const store = await mount();
    await signInAndFetch(store);
    expect(shownTitle()).toBe('Offer 1');

    // The reply is changed before the second sign-in, so Offer 2 can only come from a new request.
    answer([banner(2)]);
    await act(() => {
      signOut(store);
    });
    await signInAndFetch(store, 2);

    // Offer 1 survived the sign-out and is still first; the newly fetched banner waits for it to
    // be dismissed.
    expect(shownTitle()).toBe('Offer 1');
    await dismiss('Offer 2');
    await dismiss(null);
  });

  it('a banner without picture, title or text still shows its card and its buttons', async () => {
    // The record is wholly empty, yet it counts as a banner: picture and details button are left
    // out, card and dismiss button remain.
    answer([{}]);
    const store = await mount();
    await signInAndFetch(store);

    expect(screen.getByTestId('banner.card')).toBeOnTheScreen();
    expect(screen.queryByTestId('banner.image')).toBeNull();
    expect(screen.queryByTestId('banner.details')).toBeNull();
    expect(screen.getByText(localization.t('action.dismiss'))).toBeOnTheScreen();
  });
});

describe('the details button', () => {
  // Shows one banner with `link` and presses its details button. The system is made to agree to
  // any address, so a link that is not opened was refused by the application itself. Both spies
  // are returned for the caller's checks.
  async function showLink(link: string) {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    answer([banner(1, { external_link: link })]);
    const store = await mount();
    await signInAndFetch(store);
    await act(async () => fireEvent.press(screen.getByTestId('banner.details')));
    await act(() => wait(20));
    return { canOpen, open };
  }

  it.each([['https://example.com/offer'], ['http://example.com/offer?from=app']])(
    'opens %s and leaves the banner on show',
    async (link) => {
      const { canOpen, open } = await showLink(link);

      expect(canOpen).toHaveBeenCalledWith(link);
      expect(open).toHaveBeenCalledWith(link);
      expect(shownTitle()).toBe('Offer 1');
    },
  );

  it.each([
    ['javascript:alert(1)'],
    ['tel:+380501234567'],
    ['file:///etc/passwd'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['not an address'],
  ])('does nothing with %s', async (link) => {
    const { canOpen, open } = await showLink(link);

    // `canOpenURL` not being called shows that the scheme is checked before the system is asked.
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(shownTitle()).toBe('Offer 1');
  });

  it('leaves an address the system cannot open alone', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The address has a valid web scheme here, so only the system's refusal can stop it from
    // opening.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    answer([banner(1, { external_link: 'https://example.com/' })]);
    const store = await mount();
    await signInAndFetch(store);

    await act(async () => fireEvent.press(screen.getByTestId('banner.details')));
    await act(() => wait(20));

    expect(open).not.toHaveBeenCalled();
  });
});

describe('the banner picture', () => {
  // The style may be an array, so it is flattened before reading; undefined means that no
  // proportion was set.
  const ratioOf = () =>
    (StyleSheet.flatten(screen.getByTestId('picture').props.style) as { aspectRatio?: number })
      .aspectRatio;

  it.each([
    ['an address whose size the platform reads', { width: 800, height: 400 }, 2],
    ['an address whose size cannot be read', new Error('offline'), undefined],
  ])('%s', async (_, size, ratio) => {
    const load = jest.spyOn(ExpoImage, 'loadAsync');
    // An `Error` in the table marks the case where loading rejects. The successful case gives 800
    // / 400 = 2, the failed one leaves the ratio unset.
    if (size instanceof Error) load.mockRejectedValue(size);
    else load.mockResolvedValue(size as never);

    await render(<AspectImage testID="picture" source={{ uri: 'https://cdn.test/1.png' }} />);
    // The size arrives through a promise, so the ratio is not there straight after the first
    // render.
    await act(() => wait(10));

    expect(ratioOf()).toBe(ratio);
  });

  it("takes a shipped picture's proportions from the resource itself", async () => {
    jest
      .spyOn(RNImage, 'resolveAssetSource')
      .mockReturnValue({ uri: 'asset:/promo.png', width: 300, height: 100, scale: 1 });

    // A number is how a bundled image is referenced. Its size comes from a synchronous lookup, 300
    // / 100 = 3, so no wait is needed before the check.
    await render(<AspectImage testID="picture" source={42} />);

    expect(ratioOf()).toBe(3);
  });
});
