// Props that only the browser build reads (react-native-web): keyboard handlers, the tab order
// and heading levels, which React Native's own types do not name. The phones get none of them.
import { Platform } from 'react-native';

/** The part of a browser keyboard event that the views read. */
export interface WebKeyEvent {
  key: string;
  repeat?: boolean;
  preventDefault(): void;
  stopPropagation(): void;
}

export interface WebProps {
  onKeyDown?: (event: WebKeyEvent) => void;
  /** 0 takes the view into the Tab order, −1 leaves it out (still focusable from code). */
  tabIndex?: 0 | -1;
  /** A heading's level: 1 for a screen's title, 2 for a dialog's. */
  'aria-level'?: number;
  /** Makes the view a real link to this address, which the browser follows itself. */
  href?: string;
  hrefAttrs?: { target?: '_blank'; rel?: string };
}

/** Whether this is the browser build, for the few views that only a browser has. */
export const IS_WEB = Platform.OS === 'web';

/** The style of a heading that takes the focus only from code, as a screen comes in: it
 * announces the screen, and a ring around a title that cannot be used would only mislead. (A
 * solid ring of no width: the browser's own "auto" ring ignores a width.) */
export const headingFocus = { outlineStyle: 'solid', outlineWidth: 0 } as const;

/** `props` in the browser build, nothing on the phones; spread onto a view. */
export function webProps(props: WebProps): WebProps {
  return Platform.OS === 'web' ? props : {};
}

/**
 * A key handler that runs `activate` on Space, as a browser does for its own buttons, switches
 * and radio buttons; the page does not scroll, and a held key acts once. Enter is left to the
 * pressable, which already takes it.
 */
export function activateOnSpace(activate: () => void): (event: WebKeyEvent) => void {
  return (event) => {
    if (event.key !== ' ' && event.key !== 'Spacebar') return;
    event.preventDefault();
    if (!event.repeat) activate();
  };
}

/**
 * A key handler that runs `activate` on Enter, for a view that shows as a link: a browser
 * follows its own links on Enter, but react-native-web leaves a link's Enter to the browser,
 * which does nothing for a link without an address.
 */
export function activateOnEnter(activate: () => void): (event: WebKeyEvent) => void {
  return (event) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    if (!event.repeat) activate();
  };
}
