/** What an invitation link is made from. Its members stand in this order, as its cache key. */
export interface LinkDescriptor {
  readonly params: { readonly code: string };
  readonly identifier: 'invite';
  readonly feature: 'referral';
}

/** The parameters of a link that opened the application, as the link service gives them. */
export type LinkParams = Readonly<Record<string, unknown>>;

export interface LinkSubscription {
  /** Stops the calls of the listener. */
  remove(): void;
}

/** The deep-link service's client. */
export interface DeeplinkClient {
  /** The short link made for a descriptor; empty when none could be made. */
  create(descriptor: LinkDescriptor): Promise<string>;
  /** From now on, calls the listener with the parameters of every link that opens the app. */
  addEventListener(listener: (params: LinkParams) => void): LinkSubscription;
}
