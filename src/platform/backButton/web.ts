// In a browser the Escape key stands for the back button. The browser's own back button is the
// navigation's, through the address bar history.
import { BackHandlerStack } from './handlerStack';
import type { BackButton } from './types';

const stack = new BackHandlerStack();
let listening = false;

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  if (stack.press()) event.preventDefault();
}

export const webBackButton = {
  addHandler(handler) {
    if (!listening && typeof document !== 'undefined') {
      document.addEventListener('keydown', onKeyDown);
      listening = true;
    }
    return stack.add(handler);
  },
} satisfies BackButton;
