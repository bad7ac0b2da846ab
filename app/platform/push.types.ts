/** A push about to be shown while the application is in the foreground. */
export interface ForegroundPush {
  /** The push's additional data as the sender gave it; none when it carries none. */
  readonly data: Readonly<Record<string, unknown>> | null;
  /** Lets the push show. */
  show(): void;
  /** Stops the push from showing; only works while the listener runs. */
  hide(): void;
}

/** The push service's client on the phone. */
export interface PushService {
  /** Starts the client with the push application's identifier; called before anything else. */
  initialize(appId: string): void;
  /** Whether the notification permission may still be asked for. */
  canRequestPermission(): Promise<boolean>;
  /** Asks for the notification permission (never sends the rider to the system settings). */
  requestPermission(): Promise<boolean>;
  /** The id of the phone's push subscription; empty or none while there is none. */
  getSubscriptionId(): Promise<string | null>;
  /** The push token of that subscription; empty or none while there is none. */
  getToken(): Promise<string | null>;
  /** The language of the pushes sent to this phone. */
  setLanguage(code: string): void;
  /** Ties the subscription to the rider's id. */
  login(externalId: string): void;
  /** Shares the phone's location with the push service, or stops sharing it. */
  setLocationShared(shared: boolean): void;
  /** Unties the subscription from the rider. */
  logout(): Promise<void>;
  /** Calls the listener for every push about to be shown in the foreground; gives the remover. */
  onForegroundPush(listener: (push: ForegroundPush) => void): () => void;
}
