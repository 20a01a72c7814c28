// The banner store: fetches the banner document, holds whether the banner is shown, and runs the
// slide that brings it in and out at the bottom of the window.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, Easing } from 'react-native';

import { adHeightFor } from './adHeight';
import { usePlatform } from '../platform/PlatformProvider';
import { useReducedMotion } from '../platform/useReducedMotion';
import { addressPolicyFor, adoptableConfig, DISABLED_AD, type AdConfig } from '../shared/adConfig';
import { useAppWindow } from '../shared/appWindow';
import { adsApiUrl } from '../shared/constants';

/** How long the banner takes to slide in, ms. */
export const SLIDE_IN_MS = 340;
/** How long the banner takes to slide out, ms. */
export const SLIDE_OUT_MS = 200;

const ADDRESS_POLICY = addressPolicyFor(adsApiUrl);

export interface AdContext {
  /** A slide is running or the banner is shown; screens leave room for it while this holds. */
  isVisible: boolean;
  /** The banner's lower edge above the window's bottom: 0 rests on it, −adHeight is below it. */
  height: Animated.Value;
  /** The banner's height: the window's width divided by the ratio, or 0 without a banner (also
   * while it would be taller than a quarter of the window). */
  adHeight: number;
  /** Slides the banner in, over 340 ms. */
  show(): void;
  /** Slides the banner out, over 200 ms. */
  hide(): void;
  /** The adopted document, absent until one has been adopted. */
  ad: AdConfig | undefined;
}

const AdStore = createContext<AdContext | null>(null);

export interface AdContainerProps {
  children: ReactNode;
}

export function AdContainer({ children }: AdContainerProps) {
  // The slide runs on the platform's animation driver: natively on phones, in JavaScript in the
  // browser and under test, where fake timers move it.
  const { http, animation } = usePlatform();
  const nativeDriver = animation.useNativeDriver;
  // With less motion asked for, the banner is there or not at once.
  const reducedMotion = useReducedMotion();
  const window = useAppWindow();
  const { width } = window;
  const [config, setConfig] = useState<AdConfig>(DISABLED_AD);
  // `animating` turns on in the same update as `shown` changes, so no drawing sees a new
  // `shown` without its slide. Each change counts a slide, so that a show and a hide batched
  // into one update still start one. The store is created sliding out.
  const [{ shown, animating, slides }, setSlideState] = useState({
    shown: false,
    animating: true,
    slides: 0,
  });
  // No document is adopted yet at creation, so −adHeight is 0 here.
  const [offset] = useState(() => new Animated.Value(0));
  const slide = useRef<Animated.CompositeAnimation | null>(null);

  const adHeight = adHeightFor(config, window);
  // Judged against the window when a document arrives: one whose banner would not fit it is
  // unusable.
  const fitsWindow = useEffectEvent((adopted: AdConfig) => adHeightFor(adopted, window) > 0);

  // Fetch at creation and on every change of the width; the cleanup cancels the running request
  // both when the width changes again and when the store goes.
  useEffect(() => {
    const controller = new AbortController();
    http.getJson(adsApiUrl, controller.signal).then(
      (document) => {
        if (controller.signal.aborted) return;
        const adopted = adoptableConfig(document, ADDRESS_POLICY);
        if (adopted && fitsWindow(adopted)) setConfig(adopted);
      },
      () => {
        // Unreachable, not JSON or cancelled: the config stays as it was, and nothing is said.
      },
    );
    return () => controller.abort();
  }, [http, width]);

  // Hidden and settled, the banner waits just below the edge, so that the next show slides it
  // in from there even when the document arrived, or the width changed, while it was hidden.
  const settleHidden = useEffectEvent(() => {
    if (!shown && slide.current === null) offset.setValue(-adHeight);
  });

  const startSlide = useEffectEvent((count: number) => {
    const animation = Animated.timing(offset, {
      toValue: shown ? 0 : -adHeight,
      duration: reducedMotion ? 0 : shown ? SLIDE_IN_MS : SLIDE_OUT_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: nativeDriver,
    });
    slide.current = animation;
    // Starting on the same value stops a running slide, whose end then reports unfinished.
    animation.start(({ finished }) => {
      if (!finished || slide.current !== animation) return;
      slide.current = null;
      settleHidden();
      // A change of `shown` that no slide has started for yet keeps `animating` on.
      setSlideState((state) => (state.slides === count ? { ...state, animating: false } : state));
    });
  });

  useEffect(() => {
    startSlide(slides);
  }, [slides]);

  useEffect(() => {
    settleHidden();
  }, [adHeight]);

  useEffect(
    () => () => {
      slide.current?.stop();
      slide.current = null;
    },
    [],
  );

  const setShown = useCallback((next: boolean) => {
    setSlideState((state) =>
      state.shown === next ? state : { shown: next, animating: true, slides: state.slides + 1 },
    );
  }, []);
  const show = useCallback(() => setShown(true), [setShown]);
  const hide = useCallback(() => setShown(false), [setShown]);

  const isVisible = animating || shown;
  const ad = adHeight > 0 ? config : undefined;
  const value = useMemo<AdContext>(
    () => ({ isVisible, height: offset, adHeight, show, hide, ad }),
    [isVisible, offset, adHeight, show, hide, ad],
  );
  return <AdStore.Provider value={value}>{children}</AdStore.Provider>;
}

/** The banner store's interface; only inside `AdContainer`. */
export function useAd(): AdContext {
  const context = useContext(AdStore);
  if (!context) throw new Error('useAd must be used inside an AdContainer');
  return context;
}
