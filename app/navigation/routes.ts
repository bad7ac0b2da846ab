/**
 * The name of every screen of the application. Navigators register these names and every
 * navigation, replacement and reset passes one of them; no other code writes a route as a literal.
 *
 * Two names keep their historical shape: the sign-in stack is "auth" alone, and the notice list is
 * "informingn/notice/list".
 */
export const routes = Object.freeze({
  root: Object.freeze({
    initial: 'root/initial',
    onboarding: 'root/onboarding',
  } as const),
  auth: Object.freeze({
    stack: 'auth',
    signin: 'auth/signin',
    signup: 'auth/signup',
    confirm: 'auth/confirm',
  } as const),
  main: Object.freeze({
    stack: 'main/stack',
    mapview: 'main/mapview',
    pricing: 'main/pricing',
    instruction: 'main/instruction',
    feedback: 'main/feedback',
    scanner: 'main/scanner',
    camera: 'main/camera',
    tooltip: 'main/tooltip',
    break: 'main/break',
    report: 'main/report',
  } as const),
  ride: Object.freeze({
    finish: 'ride/finish',
  } as const),
  account: Object.freeze({
    profile: 'account/profile',
    delete: 'account/delete',
    support: 'account/support',
    language: 'account/language',
    helpdesk: 'account/helpdesk',
    contact: 'account/contact',
    promocode: 'account/promocode',
    promolist: 'account/promolist',
    invitation: 'account/invitation',
    referrals: 'account/referrals',
  } as const),
  balance: Object.freeze({
    details: 'balance/details',
    history: 'balance/history',
    gift: 'balance/gift',
  } as const),
  history: Object.freeze({
    list: 'history/list',
    details: 'history/details',
  } as const),
  tutorial: Object.freeze({
    list: 'tutorial/list',
    details: 'tutorial/details',
    maps: 'tutorial/maps',
    faq: 'tutorial/faq',
  } as const),
  subscriptions: Object.freeze({
    purchase: 'subscriptions/purchase',
    details: 'subscriptions/details',
    /** Reserved: no screen is registered under this name. */
    list: 'subscriptions/list',
    faq: 'subscriptions/faq',
    history: 'subscriptions/history',
  } as const),
  informing: Object.freeze({
    stack: 'informing/stack',
    notice: Object.freeze({
      list: 'informingn/notice/list',
      details: 'informing/notice/detail',
    } as const),
    article: Object.freeze({
      list: 'informing/article/list',
      details: 'informing/article/detail',
    } as const),
  } as const),
  callback: Object.freeze({
    picker: 'callback/picker',
    actions: 'callback/actions',
    webview: 'callback/webview',
  } as const),
});

export type Routes = typeof routes;

type Leaves<T> = T extends string ? T : { [K in keyof T]: Leaves<T[K]> }[keyof T];

/** Any route name of the table. */
export type RouteName = Leaves<Routes>;

/** Every route name, in table order. */
export function routeNames(): RouteName[] {
  const names: string[] = [];
  const walk = (group: object) => {
    for (const value of Object.values(group)) {
      if (typeof value === 'string') names.push(value);
      else walk(value as object);
    }
  };
  walk(routes);
  return names as RouteName[];
}

/**
 * The two short route keys the service may send in a message, with the route each one opens and
 * the dictionary key of its default button label.
 */
export const serviceRoutes = Object.freeze({
  balance: Object.freeze({ route: routes.balance.details, label: 'drawer_menu.balance_button' }),
  subscriptions: Object.freeze({
    route: routes.subscriptions.purchase,
    label: 'drawer_menu.purchases_button',
  }),
});

export type ServiceRouteKey = keyof typeof serviceRoutes;

export function isServiceRouteKey(value: unknown): value is ServiceRouteKey {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(serviceRoutes, value);
}
