import type { ForegroundPush, PushService } from './push.types';

// The browser build has no push service: this stand-in gives no subscription and shows every
// push it is handed. Under jest the tests set its answers and read its calls through
// `pushStandIn`, and hand it pushes with `deliver`.

export interface PushStandInState {
  /** What the permission check answers. */
  canRequest: boolean;
  subscriptionId: string | null;
  token: string | null;
  /** A failure every reading of the subscription gives instead. */
  failure: string | null;
}

export interface PushStandInCalls {
  initialize: string[];
  permissionRequests: number;
  language: string[];
  login: string[];
  location: boolean[];
  logout: number;
}

function initialState(): PushStandInState {
  return { canRequest: false, subscriptionId: null, token: null, failure: null };
}

function noCalls(): PushStandInCalls {
  return {
    initialize: [],
    permissionRequests: 0,
    language: [],
    login: [],
    location: [],
    logout: 0,
  };
}

const listeners = new Set<(push: ForegroundPush) => void>();

export const pushStandIn = {
  state: initialState(),
  calls: noCalls(),
  set(next: Partial<PushStandInState>): void {
    Object.assign(this.state, next);
  },
  /** Hands a foreground push with this additional data to the listeners; tells what became of it. */
  deliver(data: Record<string, unknown> | null): 'shown' | 'hidden' | 'pending' {
    let outcome: 'shown' | 'hidden' | 'pending' = 'pending';
    const push: ForegroundPush = {
      data,
      show: () => {
        if (outcome === 'pending') outcome = 'shown';
      },
      hide: () => {
        if (outcome === 'pending') outcome = 'hidden';
      },
    };
    for (const listener of [...listeners]) listener(push);
    return outcome;
  },
  reset(): void {
    this.state = initialState();
    this.calls = noCalls();
  },
};

function read<T>(value: T): Promise<T> {
  const { failure } = pushStandIn.state;
  return failure ? Promise.reject(new Error(failure)) : Promise.resolve(value);
}

export const push: PushService = {
  initialize(appId) {
    pushStandIn.calls.initialize.push(appId);
  },
  canRequestPermission: () => read(pushStandIn.state.canRequest),
  async requestPermission() {
    pushStandIn.calls.permissionRequests += 1;
    return false;
  },
  getSubscriptionId: () => read(pushStandIn.state.subscriptionId),
  getToken: () => read(pushStandIn.state.token),
  setLanguage(code) {
    pushStandIn.calls.language.push(code);
  },
  login(externalId) {
    pushStandIn.calls.login.push(externalId);
  },
  setLocationShared(shared) {
    pushStandIn.calls.location.push(shared);
  },
  async logout() {
    pushStandIn.calls.logout += 1;
  },
  onForegroundPush(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export default push;
