// The back gesture: the hardware back button on Android, the Escape key in a browser.

/** Answers a back press; true when it handled the press, so that no earlier handler sees it. */
export type BackHandler = () => boolean;

export interface BackButton {
  /** Adds a handler, asked before every handler added earlier; returns its removal. */
  addHandler(handler: BackHandler): () => void;
}
