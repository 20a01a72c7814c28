// The back button's handlers as a stack, which the browser's Escape key and the fake both ask.
import type { BackHandler } from './types';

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
