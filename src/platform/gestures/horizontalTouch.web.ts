// In the browser a slider takes a touch the moment it lands and follows its x wherever it goes,
// so a scroll that began on it set the volume to the finger. Here the box around a slider holds
// a touch back from it until the finger has moved clearly sideways; a touch that moves any other
// way is left to the page's scroll, and one that hardly moves is a tap that sets the value there.
import { useEffect, useRef, type Ref } from 'react';
import type { View } from 'react-native';

import { touchAxis, trackValue, type TouchAxis } from './touchAxis';

function touchOf(list: TouchList, id: number): Touch | undefined {
  return Array.from(list).find((touch) => touch.identifier === id);
}

/** A ref for the box around a slider that fills it. `onTap` gets the value (0 to 1) at a tap. */
export function useHorizontalTouch(onTap: (value: number) => void): Ref<View> | undefined {
  const box = useRef<View>(null);
  const tap = useRef(onTap);
  useEffect(() => {
    tap.current = onTap;
  });

  useEffect(() => {
    // In react-native-web a view's handle is its DOM element.
    const node = box.current as unknown as HTMLElement | null;
    if (!node) return;
    let landed: { id: number; x: number; y: number } | null = null;
    let axis: TouchAxis = 'undecided';
    let handingOver = false;

    // react-native-web's touch handling listens on the document, so a touch that stops here
    // never reaches the slider. Once the drag is sideways the slider is handed the touch as if
    // it had just landed, where the finger is now, and follows it from there.
    const handOver = (event: TouchEvent) => {
      handingOver = true;
      try {
        event.target?.dispatchEvent(
          new TouchEvent('touchstart', {
            bubbles: true,
            cancelable: true,
            composed: true,
            touches: [...event.touches],
            targetTouches: [...event.targetTouches],
            changedTouches: [...event.changedTouches],
          }),
        );
      } catch {
        // A browser that cannot make a touch event hands the slider the move alone, which it
        // takes as well.
      } finally {
        handingOver = false;
      }
    };

    const onStart = (event: TouchEvent) => {
      if (handingOver) return;
      event.stopPropagation();
      const first = event.changedTouches[0];
      if (landed || !first) return;
      landed = { id: first.identifier, x: first.clientX, y: first.clientY };
      axis = 'undecided';
    };
    const onMove = (event: TouchEvent) => {
      const touch = landed && touchOf(event.changedTouches, landed.id);
      if (landed && touch && axis === 'undecided') {
        // A move the page may not cancel any more is one it already scrolls with.
        axis = event.cancelable
          ? touchAxis(touch.clientX - landed.x, touch.clientY - landed.y)
          : 'vertical';
        if (axis === 'horizontal') handOver(event);
      }
      if (axis === 'horizontal') event.preventDefault();
      else event.stopPropagation();
    };
    const onEnd = (event: TouchEvent) => {
      const touch = landed && touchOf(event.changedTouches, landed.id);
      if (!touch) {
        if (axis !== 'horizontal') event.stopPropagation();
        return;
      }
      const ended = axis;
      landed = null;
      axis = 'undecided';
      // The slider's own release ends its drag.
      if (ended === 'horizontal') return;
      event.stopPropagation();
      if (ended === 'undecided' && event.type === 'touchend') {
        // No emulated mouse press follows: the tap has been read here.
        if (event.cancelable) event.preventDefault();
        const { left, width } = node.getBoundingClientRect();
        tap.current(trackValue(touch.clientX, left, width));
      }
    };

    const options = { capture: true, passive: false };
    node.addEventListener('touchstart', onStart, options);
    node.addEventListener('touchmove', onMove, options);
    node.addEventListener('touchend', onEnd, options);
    node.addEventListener('touchcancel', onEnd, options);
    return () => {
      node.removeEventListener('touchstart', onStart, options);
      node.removeEventListener('touchmove', onMove, options);
      node.removeEventListener('touchend', onEnd, options);
      node.removeEventListener('touchcancel', onEnd, options);
    };
  }, []);

  return box;
}
