/** What a page host reports of an address that the page reached. */
export interface BrowserPage {
  /** The address, as text. */
  url: string;
  /** How the page says it ended, where it says so itself (the payment pages on the web). */
  status?: string;
}

/** What a screen may do with the page it follows. */
export interface PageControls {
  /** Closes the page. */
  goBack: () => void;
  /** Whether the page is the screen in front. */
  isFocused: () => boolean;
  /**
   * Runs `run` once the page has gone (at once when it already has). Given by the hosts that
   * cannot close their page the moment `goBack` asks: what follows a page's end waits for it.
   */
  whenClosed?: (run: () => void) => void;
}

/**
 * The callbacks through which a screen follows a page, whichever host shows it: the in-app
 * browser or the web view screen.
 */
export interface PageCallbacks {
  /** Told of each address that the page reaches. */
  onNavigate?: (page: BrowserPage, controls: PageControls) => void;
  /** Called once, after the page has closed. */
  onDismiss?: () => void;
}

/** The message of the refusal when the phone offers no in-app browser. */
export const NOT_AVAILABLE = 'InAppBrowser is not available';

/** A page over the application in the phone's in-app browser. */
export interface InAppBrowser {
  /**
   * Shows the page and settles after it has closed. Rejects with `NOT_AVAILABLE` when there is
   * no in-app browser, and with the platform's error when the page cannot be opened.
   */
  open(url: string, callbacks?: PageCallbacks): Promise<void>;
  /** Closes the in-app browser when one is open. */
  close(): void;
}

/** What a platform lends the browser: one page's life and the application's surroundings. */
export interface BrowserHost {
  /** Whether an in-app browser can be shown now. */
  isAvailable(): Promise<boolean>;
  /** Pushes a status-bar entry with dark content; the function returned pops it. */
  pushStatusBar(): () => void;
  /**
   * From now on, hands the listener each address of the page of `url` that reaches the
   * application; the function returned stops it.
   */
  listen(url: string, listener: (page: BrowserPage) => void): () => void;
  /** Opens the page; resolves once it has closed, rejects when it cannot be opened. */
  show(url: string): Promise<void>;
  /** Closes the open page, if any; where the platform cannot, the page stays until it closes. */
  close(): void;
}
