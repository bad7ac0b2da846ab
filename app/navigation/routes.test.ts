/*
 * Pins the route names to a copy written out by hand, so that renaming, moving, adding or dropping
 * one in the route table fails until the copy changes too. It also checks that the table is frozen
 * and that only the two service keys are accepted.
 */
import { isServiceRouteKey, routeNames, routes, serviceRoutes } from './routes';

/**
 * The order counts as well: `routeNames` walks the groups depth first, in the order they are
 * declared.
 */
const TABLE = [
  'root/initial',
  'root/onboarding',
  'auth',
  'auth/signin',
  'auth/signup',
  'auth/confirm',
  'main/stack',
  'main/mapview',
  'main/pricing',
  'main/instruction',
  'main/feedback',
  'main/scanner',
  'main/camera',
  'main/tooltip',
  'main/break',
  'main/report',
  'ride/finish',
  'account/profile',
  'account/delete',
  'account/support',
  'account/language',
  'account/helpdesk',
  'account/contact',
  'account/promocode',
  'account/promolist',
  'account/invitation',
  'account/referrals',
  'balance/details',
  'balance/history',
  'balance/gift',
  'history/list',
  'history/details',
  'tutorial/list',
  'tutorial/details',
  'tutorial/maps',
  'tutorial/faq',
  'subscriptions/purchase',
  'subscriptions/details',
  'subscriptions/list',
  'subscriptions/faq',
  'subscriptions/history',
  'informing/stack',
  'informingn/notice/list',
  'informing/notice/detail',
  'informing/article/list',
  'informing/article/detail',
  'callback/picker',
  'callback/actions',
  'callback/webview',
];

describe('route table', () => {
  it('holds exactly the 49 names, each once', () => {
    expect(routeNames()).toEqual(TABLE);
    // A set drops repeats, so two keys sharing one name would leave fewer than 49.
    expect(new Set(routeNames()).size).toBe(49);
  });

  it.each([
    [routes.auth.stack, 'auth'],
    [routes.informing.notice.list, 'informingn/notice/list'],
    [routes.informing.notice.details, 'informing/notice/detail'],
    [routes.informing.article.details, 'informing/article/detail'],
    [routes.main.break, 'main/break'],
    [routes.account.delete, 'account/delete'],
  ])('keeps %s as it stands', (name, expected) => {
    expect(name).toBe(expected);
  });

  it('has no notice list without the second n', () => {
    expect(routeNames()).not.toContain('informing/notice/list');
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(routes)).toBe(true);
    // Freezing is shallow, so a group two levels down is checked separately from the table itself.
    expect(Object.isFrozen(routes.informing.notice)).toBe(true);
    try {
      (routes.main as { mapview: string }).mapview = 'elsewhere';
    } catch {
      // Strict code throws; either way the name stays.
    }
    expect(routes.main.mapview).toBe('main/mapview');
  });
});

describe('service route keys', () => {
  // The constant assertion keeps each key a literal type, which lets it index `serviceRoutes`
  // directly.
  it.each([
    ['balance', routes.balance.details, 'drawer_menu.balance_button'],
    ['subscriptions', routes.subscriptions.purchase, 'drawer_menu.purchases_button'],
  ] as const)('%s opens %s', (key, route, label) => {
    expect(isServiceRouteKey(key)).toBe(true);
    expect(serviceRoutes[key]).toEqual({ route, label });
  });

  // A full route name is not a key. `toString` and `__proto__` are reachable on any plain object
  // through its prototype, so the guard has to look at own properties only; null and 7 fail its
  // string check first.
  it.each(['balance/details', 'toString', '__proto__', '', null, 7])(
    'refuses %p as a key',
    (key) => {
      expect(isServiceRouteKey(key)).toBe(false);
    },
  );
});
