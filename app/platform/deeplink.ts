import type { DeeplinkClient, LinkDescriptor, LinkParams } from './deeplink.types';

// In the browser there is no link service: an invitation link is the application's own page
// with the code in its query, and the query of the page that started the application is read
// once, as the parameters of the link that opened it. Without a page (under jest) a stand-in
// that the tests drive through `deeplinkStandIn`.

/** The query parameters of a page address that an opened link may carry. */
const PAGE_PARAMS = ['code', 'partner'] as const;

// ---------------------------------------------------------------------------------------------
// Browser

interface Page {
  location: { href: string };
  history?: { replaceState?(data: unknown, unused: string, url?: string): void };
}

function currentPage(): Page | undefined {
  const page = (globalThis as { window?: Partial<Page> }).window;
  return page && typeof page.location?.href === 'string' ? (page as Page) : undefined;
}

let pageRead = false;

/** The link parameters of the starting page, once per process; drops them from the address. */
function takePageParams(page: Page): LinkParams | null {
  if (pageRead) return null;
  pageRead = true;
  let address: URL;
  try {
    address = new URL(page.location.href);
  } catch {
    return null;
  }
  const params: Record<string, string> = {};
  for (const name of PAGE_PARAMS) {
    const value = address.searchParams.get(name);
    if (value !== null) params[name] = value;
    address.searchParams.delete(name);
  }
  if (Object.keys(params).length === 0) return null;
  // A reload must not redeem the same link again.
  try {
    page.history?.replaceState?.(null, '', address.toString());
  } catch {
    // The address keeps its query; nothing else depends on it.
  }
  return params;
}

function browserClient(page: Page): DeeplinkClient {
  return {
    async create(descriptor) {
      const address = new URL('/', page.location.href);
      address.searchParams.set('code', descriptor.params.code);
      return address.toString();
    },
    addEventListener(listener) {
      let live = true;
      const params = takePageParams(page);
      if (params) {
        setTimeout(() => {
          if (live) listener(params);
        }, 0);
      }
      return {
        remove() {
          live = false;
        },
      };
    },
  };
}

// ---------------------------------------------------------------------------------------------
// Stand-in

export interface DeeplinkStandInState {
  /** The link every `create` gives. */
  link: string;
  /** A failure every `create` gives instead. */
  failure: string | null;
}

const listeners = new Set<(params: LinkParams) => void>();

function initialState(): DeeplinkStandInState {
  return { link: 'https://links.example.test/invite', failure: null };
}

export const deeplinkStandIn = {
  state: initialState(),
  /** The descriptors `create` was called with. */
  created: [] as LinkDescriptor[],
  set(next: Partial<DeeplinkStandInState>): void {
    Object.assign(this.state, next);
  },
  /** Opens the application with a link carrying these parameters. */
  open(params: LinkParams): void {
    for (const listener of [...listeners]) listener(params);
  },
  /** How many listeners are added now. */
  listening(): number {
    return listeners.size;
  },
  reset(): void {
    this.state = initialState();
    this.created = [];
  },
};

const standIn: DeeplinkClient = {
  async create(descriptor) {
    deeplinkStandIn.created.push(descriptor);
    const { failure, link } = deeplinkStandIn.state;
    if (failure) throw new Error(failure);
    return link;
  },
  addEventListener(listener) {
    listeners.add(listener);
    return {
      remove() {
        listeners.delete(listener);
      },
    };
  },
};

const page = currentPage();

export const deeplink: DeeplinkClient = page ? browserClient(page) : standIn;

export default deeplink;
