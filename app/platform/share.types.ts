/** What the share sheet offers: a title, a subject (for mail) and the message itself. */
export interface ShareContent {
  title?: string;
  subject?: string;
  message: string;
}

/** The system share sheet. */
export interface SharingPlatform {
  /**
   * Opens the sheet with the texts given. It resolves once the sheet has closed, whether the
   * rider shared, dismissed it or the sheet failed; it never rejects.
   */
  invite(content: ShareContent): Promise<void>;
}
