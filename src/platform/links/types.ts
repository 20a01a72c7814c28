// Leaving the app: addresses, the share sheet and the store.

export interface ShareContent {
  message: string;
  url?: string;
  title?: string;
}

/** How a share ended: the system's sheet took it, the message went to the clipboard instead
 * (a browser without a sheet), or neither could be reached. */
export type ShareOutcome = 'shared' | 'copied' | 'unavailable';

export interface Links {
  /** Opens an address in the system's handler for it; a browser opens web addresses alone and
   * fails on the others. */
  openUrl(url: string): Promise<void>;
  /** Shows the system share sheet; a browser without one copies the message instead. */
  share(content: ShareContent): Promise<ShareOutcome>;
  /** Whether the store's in-app review request can be shown. */
  isReviewAvailable(): Promise<boolean>;
  /** Asks the store for its in-app review prompt. */
  requestReview(): Promise<void>;
  /** The store page's address that the platform knows of, or null. */
  storeUrl(): string | null;
}
