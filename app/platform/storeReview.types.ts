/** Where the application's rating page is found. */
export interface StoreTargets {
  /** The numeric identifier in Apple's store. */
  apple: string;
  /** The package name in Google's store. */
  android: string;
  /** The web address to fall back on. */
  site: string;
}

export interface StoreRating {
  /**
   * Opens the application's page in the app store (the store application where there is one,
   * else its web page, else the site). Resolves once a page opened; rejects with the
   * platform's message otherwise.
   */
  rate(targets: StoreTargets): Promise<void>;
}
