// The dialog host: at most one dialog at a time, over a black dimming layer that covers every
// screen and the banner. The shown view sets the dialog's heading and action itself.
import {
  useCallback,
  useEffect,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { Modal } from './Modal';
import { ModalStore, type ModalContext, type ModalProperties } from './modalContext';
import { usePlatform } from '../platform/PlatformProvider';
import { useReducedMotion } from '../platform/useReducedMotion';

/** The dimming's opacity while a dialog is open, and how long it takes to get there (ms). */
export const DIM_OPACITY = 0.65;
export const DIM_DURATION_MS = 360;

export function ModalContainer({ children }: { children: ReactNode }) {
  const [component, setComponent] = useState<ReactElement | undefined>(undefined);
  const [properties, setProperties] = useState<ModalProperties | undefined>(undefined);
  const [layerPresent, setLayerPresent] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));
  const { animation, backButton } = usePlatform();
  const { useNativeDriver } = animation;
  // With less motion asked for, the dimming is there or gone at once.
  const reducedMotion = useReducedMotion();

  const visible = component !== undefined;

  // Every reported value decides whether the layer is there: it goes when the fade reaches 0.
  useEffect(() => {
    const id = opacity.addListener(({ value }) => setLayerPresent(value !== 0));
    return () => opacity.removeListener(id);
  }, [opacity]);

  useEffect(() => {
    // A new fade takes over from a running one, from wherever the opacity is now.
    opacity.stopAnimation();
    const fade = Animated.timing(opacity, {
      toValue: visible ? DIM_OPACITY : 0,
      duration: reducedMotion ? 0 : DIM_DURATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver,
    });
    fade.start(({ finished }) => {
      if (finished && !visible) setLayerPresent(false);
    });
    return () => fade.stop();
    // A change of the wish alone starts no fade; the next opening or closing follows it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, opacity, useNativeDriver]);

  const useElement = useCallback((element: ReactElement) => setComponent(element), []);
  const close = useCallback(() => {
    setProperties(undefined);
    setComponent(undefined);
  }, []);
  const setModalProps = useCallback((next?: ModalProperties) => setProperties(next), []);

  // While a dialog is open, back closes it and goes no further: the screen under the dialog
  // never sees that press.
  useEffect(() => {
    if (!visible) return;
    return backButton.addHandler(() => {
      close();
      return true;
    });
  }, [visible, backButton, close]);

  const value = useMemo<ModalContext>(
    () => ({
      useElement,
      close,
      setModalProps,
      visible,
      component,
      action: properties?.action?.action,
    }),
    [useElement, close, setModalProps, visible, component, properties],
  );

  return (
    <ModalStore.Provider value={value}>
      {children}
      {visible || layerPresent ? (
        <Animated.View testID="dialog-dimming" style={[styles.dimming, { opacity }]} />
      ) : null}
      <Modal header={properties?.header} action={properties?.action} />
    </ModalStore.Provider>
  );
}

const styles = StyleSheet.create({
  // The whole window, also beside the browser's column: the page as a whole is held.
  dimming: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: 'black' },
});
