// The back gesture: the hardware back button on Android, the Escape key in a browser.

/** Answers a back press; true when it handled the press, so that no earlier handler sees it. */
export type BackHandler = () => boolean;

export interface BackButton {
  /** Adds a handler, asked before every handler added earlier; returns its removal. */
  addHandler(handler: BackHandler): () => void;
}

/** Handlers, newest first, until one takes the press. Shared by the browser and the fake. */
export class BackHandlerStack {
  private readonly handlers: BackHandler[] = [];

  add(handler: BackHandler): () => void {
    this.handlers.push(handler);
    return () => {
      const index = this.handlers.lastIndexOf(handler);
      if (index >= 0) this.handlers.splice(index, 1);
    };
  }

  /** Offers a press to the handlers; whether one took it. */
  press(): boolean {
    return [...this.handlers].reverse().some((handler) => handler());
  }

  get size(): number {
    return this.handlers.length;
  }
}
