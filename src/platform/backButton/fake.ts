// A back button that the test presses.
import { BackHandlerStack } from './handlerStack';
import type { BackButton, BackHandler } from './types';

export class FakeBackButton implements BackButton {
  private readonly stack = new BackHandlerStack();
  addHandler(handler: BackHandler) {
    return this.stack.add(handler);
  }
  /** Presses back as the user would; whether a handler took the press. */
  press(): boolean {
    return this.stack.press();
  }
  /** How many handlers are listening. */
  get handlers(): number {
    return this.stack.size;
  }
}
