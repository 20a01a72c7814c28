// Where the focus goes as a link's offer comes and changes, for screen readers and the keyboard.
import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { MixOffer } from './MixLinkContainer';
import { usePlatform } from '../platform/PlatformProvider';

/** The focus to the heading of each new offer while the screen is in front, and from Save,
 * which goes once the offer is saved, on to Play. */
export function useOfferFocus(
  offer: MixOffer | null,
  front: boolean,
  heading: RefObject<View | null>,
  play: RefObject<View | null>,
) {
  const { accessibility } = usePlatform();
  // A save keeps the offer's sounds: a new list of them is a new offer.
  const headed = useRef<MixOffer['items'] | null>(null);
  const saved = useRef(offer?.saved ?? false);
  useEffect(() => {
    if (!offer || !front || headed.current === offer.items) return;
    headed.current = offer.items;
    accessibility.focus(heading.current);
  }, [offer, front, heading, accessibility]);
  useEffect(() => {
    const now = offer?.saved ?? false;
    if (now && !saved.current) accessibility.focus(play.current);
    saved.current = now;
  }, [offer, play, accessibility]);
}
