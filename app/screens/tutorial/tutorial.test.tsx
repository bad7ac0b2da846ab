import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { gate } from '@/core/http/testing';
import { localization } from '@/core/localization';
import { routes as names } from '@/navigation/routes';
import { launch, ok, routes, seed, settle, type Routes } from '@/store/auth/fixture';
import type { Preferences } from '@/store/general';
import { current, drawScreens } from '@/screens/shared/stackHarness';
import { linkingStandIn, screenService } from '@/screens/shared/testing';

import { TutorialScreens } from '@/navigation/registries';

const service = screenService();
const linking = linkingStandIn();
// Pending work is finished inside `act` first, while the spies are still in place. The language is
// reset because one test below switches to Ukrainian, which would otherwise leak into the tests
// after it.
afterEach(async () => {
  await act(settle);
  jest.restoreAllMocks();
  localization.setup('en');
});

const idle = () => act(settle);
const { sent } = service;
const { t } = localization;

/** Whether a screen-wide spinner is drawn. */
function spinning(): boolean {
  type Node = { props?: { accessibilityRole?: unknown }; children?: unknown[] | null };
  // `toJSON` gives null for an empty screen, an array for several roots and plain strings for
  // text. Null and strings end the walk with false; arrays and child lists are searched until the
  // first match.
  const walk = (node: unknown): boolean => {
    if (node === null || typeof node !== 'object') return false;
    if (Array.isArray(node)) return node.some(walk);
    const { props, children } = node as Node;
    return props?.accessibilityRole === 'progressbar' || (children ?? []).some(walk);
  };
  return walk(screen.toJSON());
}

/**
 * The replies and the seeded `general` slice must be in place before `launch`, so that the app
 * starts with them. With no options the rider has no preferences, and hence no support contacts.
 */
async function openAt(
  route: string,
  {
    params,
    preferences = {},
    table = {},
  }: { params?: object; preferences?: Preferences; table?: Routes } = {},
) {
  service.handle(routes(table));
  await seed('general', { preferences, signs: {} });
  const app = await launch();
  const navigation = await drawScreens(app, [TutorialScreens], {
    name: route,
    params,
  });
  await idle();
  return { app, navigation };
}

describe('help topics', () => {
  it.each([
    ['tutorial.start', names.tutorial.details, { type: 'how_ride' }],
    ['tutorial.progress', names.tutorial.details, { type: 'ride_progress' }],
    ['tutorial.finish', names.tutorial.details, { type: 'how_end' }],
    ['tutorial.maps', names.tutorial.maps, undefined],
    ['tutorial.faq', names.tutorial.faq, undefined],
  ])('the row %s opens its page', async (row, route, params) => {
    // The FAQ row leads to a page that asks for its list, so the route needs a reply; the other
    // rows simply share this setup.
    const { navigation } = await openAt(names.tutorial.list, {
      table: { 'GET faq': ok({ faq: [] }) },
    });

    await fireEvent.press(screen.getByTestId(row));

    await waitFor(() => expect(current(navigation)).toBe(route));
    // Maps and FAQ are opened without params, so undefined is expected there, while the three
    // detail rows differ just in `type`.
    expect(navigation.getCurrentRoute()?.params).toEqual(params);
  });

  it('the ride page has its title and the rules', async () => {
    await openAt(names.tutorial.details, { params: { type: 'ride_progress' } });

    expect(screen.getByText(t('tutorial_screen.how_to_ride'))).toBeOnTheScreen();
    expect(screen.getByTestId('tutorial.progress')).toBeOnTheScreen();
    expect(screen.getByText(t('tutorial_screen.recommend_use_helmet'))).toBeOnTheScreen();
    expect(screen.getByText(t('tutorial_screen.forbidden_to_minors'))).toBeOnTheScreen();
  });

  it('the start page without support contacts has no support block', async () => {
    // No preferences are passed, so `useSupport` has no contact to offer and its `actions` are
    // empty. The rent hint is checked first: it proves the page was drawn, without which the null
    // check would pass on a blank screen.
    await openAt(names.tutorial.details, { params: { type: 'how_ride' } });

    expect(screen.getByText(t('tutorial_screen.rent_process_tooltip'))).toBeOnTheScreen();
    expect(screen.queryByText(t('tutorial_screen.support_service_tooltip'))).toBeNull();
    expect(
      screen.getByText(t('tutorial_screen.slide_unlock_title').toLocaleUpperCase()),
    ).toBeOnTheScreen();
  });

  it('the start page offers the support contacts in the action sheet', async () => {
    // The three contacts are given as FAQ link, phone, e-mail, yet the sheet lists e-mail, phone,
    // Telegram: its order is fixed and does not follow the preferences. The Telegram entry comes
    // from the `faq` preference.
    await openAt(names.tutorial.details, {
      params: { type: 'how_ride' },
      preferences: {
        faq: 'https://t.me/desk',
        contact_phone: '+380441234567',
        support_email: 'help@example.com',
      },
    });

    await fireEvent.press(screen.getByText(t('tutorial_screen.support_service_tooltip')));

    await screen.findByTestId('actions.sheet');
    expect(screen.getByTestId('actions.title')).toHaveTextContent(
      t('contact_support_screen.headline'),
    );
    expect(screen.getByTestId('actions.message')).toHaveTextContent(
      t('contact_support_screen.title'),
    );
    expect(screen.getByTestId('actions.0')).toHaveTextContent(
      t('contact_support_screen.email_button'),
    );
    expect(screen.getByTestId('actions.1')).toHaveTextContent(
      t('contact_support_screen.phone_button'),
    );
    expect(screen.getByTestId('actions.2')).toHaveTextContent(
      t('contact_support_screen.telegram_button'),
    );
    // Choosing the first entry opens a mail link with encoded parts: the at sign becomes %40 and
    // the space in the subject %20.
    await fireEvent.press(screen.getByTestId('actions.0'));
    await idle();
    expect(linking.open).toHaveBeenCalledWith(
      'mailto:help%40example.com?subject=Support%20service',
    );
  });

  it('the zone legend names no real speed', async () => {
    await openAt(names.tutorial.maps);

    // The legend explains a kind of zone, not a particular one, so the letter X fills the place of
    // the speed limit.
    expect(
      screen.getByText(t('zone_details.speed_limited_message', { max_speed: 'X' })),
    ).toBeOnTheScreen();
    expect(screen.getByText(/: X km\/h/)).toBeOnTheScreen();
    expect(screen.getByText(t('zone_details.no_go_title'))).toBeOnTheScreen();
    expect(screen.queryByText(t('zone_details.paid_parking_title'))).toBeNull();
  });
});

describe('questions and answers', () => {
  // Covers both shapes of a title, a record by language code and a plain string, plus a web
  // address and HTML tags within the answers.
  const ITEMS = [
    {
      title: { en: 'How to pay?', uk: 'Як платити?' },
      content: 'By card. See https://example.com/pay',
    },
    { title: 'Is there a <b>helmet</b>?', content: 'Bring your own <b>helmet</b>.' },
  ];

  // A reply without the `faq` key must count as an empty list and not as a failure.
  it.each([
    ['an empty list', ok({ faq: [] })],
    ['no list at all', ok()],
  ])('%s shows the empty view', async (_, reply) => {
    await openAt(names.tutorial.faq, { table: { 'GET faq': reply } });

    expect(await screen.findByText(t('faq_screen.empty_title'))).toBeOnTheScreen();
  });

  it('questions open to their answers, several at once; HTML shows as text', async () => {
    await openAt(names.tutorial.faq, { table: { 'GET faq': ok({ faq: ITEMS }) } });

    await screen.findByText('How to pay?');
    await fireEvent.press(screen.getByTestId('faq.0.header'));
    await fireEvent.press(screen.getByTestId('faq.1.header'));

    // Both headers are still expanded after the second press, so opening one answer does not close
    // another. The address is matched as a whole string, which works because it is drawn as a text
    // of its own, apart from the sentence before it.
    expect(screen.getByTestId('faq.0.header').props.accessibilityState.expanded).toBe(true);
    expect(screen.getByTestId('faq.1.header').props.accessibilityState.expanded).toBe(true);
    expect(screen.getByText(/Bring your own <b>helmet<\/b>/)).toBeOnTheScreen();
    expect(screen.getByText('https://example.com/pay')).toBeOnTheScreen();
  });

  it('a question given per language shows the current language', async () => {
    // The language is set before launch, so the first drawing already uses it. The title record
    // has `en` and `uk`, and the second must be picked.
    localization.setup('uk');
    await openAt(names.tutorial.faq, { table: { 'GET faq': ok({ faq: ITEMS }) } });

    expect(await screen.findByText('Як платити?')).toBeOnTheScreen();
  });

  it('the loader spins until the first list arrives', async () => {
    // The gate holds the reply back until `open` is called, which makes the loading state
    // observable without relying on timing.
    const list = gate();
    await openAt(names.tutorial.faq, {
      table: { 'GET faq': { ...ok({ faq: ITEMS }), until: list.until } },
    });

    expect(spinning()).toBe(true);
    list.open();
    expect(await screen.findByText('How to pay?')).toBeOnTheScreen();
    expect(spinning()).toBe(false);
  });

  it('a failed first fetch stops the loader and shows nothing; reopening asks again', async () => {
    const { navigation } = await openAt(names.tutorial.faq, {
      table: { 'GET faq': { status: 500, body: { success: false, message: 'Down' } } },
    });

    // Asked for and answered: the loader stops.
    await waitFor(() => {
      expect(sent('faq')).toHaveLength(1);
      expect(spinning()).toBe(false);
    });
    // A failure must not look like an empty list, so the empty view stays away.
    expect(screen.queryByText(t('faq_screen.empty_title'))).toBeNull();

    // The new replies must be set before the page is opened again. The count of 2 at the end takes
    // in the failed request, so the second visit asked exactly once more.
    service.handle(routes({ 'GET faq': ok({ faq: ITEMS }) }));
    await act(() => navigation.goBack());
    await act(() => navigation.navigate(names.tutorial.faq));
    expect(await screen.findByText('How to pay?')).toBeOnTheScreen();
    expect(sent('faq')).toHaveLength(2);
  });
});
