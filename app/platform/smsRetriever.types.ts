/** A message listener's remover. */
export type Remove = () => void;

/** The platform's retriever of the one-time-code SMS (Android only). */
export interface SmsRetriever {
  /** The application's SMS-retriever hashes; empty where the platform has none. */
  getHashes(): Promise<readonly string[]>;
  /**
   * Starts the retriever and, once it runs, hands every incoming message text to `onMessage`.
   * Resolves with the remover of the message listener, or with nothing when the retriever cannot
   * start (then no message ever arrives).
   */
  listen(onMessage: (text: string) => void): Promise<Remove | undefined>;
}
