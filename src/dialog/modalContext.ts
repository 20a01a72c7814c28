// The dialog host's interface record and the hook that reads it, apart from the host itself so
// that the dialog frame and the views it shows can read it without importing the host.
import { createContext, useContext, type ReactElement } from 'react';

export interface ModalAction {
  /** The button's text; without it no button is drawn. */
  label?: string;
  action: () => void;
  /** Drawn dimmed and announced as unavailable; a press does nothing. */
  disabled?: boolean;
}

export interface ModalProperties {
  /** The heading; the first line break divides it into its two lines. */
  header?: string;
  action?: ModalAction;
}

export interface ModalContext {
  /** Shows `element` in the dialog; the properties stay as they are. */
  useElement: (element: ReactElement) => void;
  /** Clears the shown view and the properties together. */
  close: () => void;
  /** Replaces the properties as a whole. */
  setModalProps: (properties?: ModalProperties) => void;
  visible: boolean;
  component?: ReactElement;
  action?: () => void;
}

export const ModalStore = createContext<ModalContext | null>(null);

/** The dialog host's interface; throws outside a `ModalContainer`. */
export function useModal(): ModalContext {
  const context = useContext(ModalStore);
  if (!context) throw new Error('useModal must be used inside a ModalContainer');
  return context;
}
