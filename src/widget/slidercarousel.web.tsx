import { type RefObject, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { cssCurve, FAST_OUT_SLOW_IN } from '../platform/curves';
import type { SliderCarouselProps } from './slidercarousel';

/** A drag shorter than this is a tap; one longer than a fifth of the width turns. */
const TAP_SLOP = 8;
const TURN_SHARE = 0.2;

/** Whether any part of the view is in the viewport (a hidden page or a scrolled-away tab is not). */
function useOnScreen(ref: RefObject<View | null>): boolean {
  const [onScreen, setOnScreen] = useState(false);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof IntersectionObserver === 'undefined') {
      setOnScreen(true);
      return;
    }
    const observer = new IntersectionObserver(([entry]) => setOnScreen(entry.isIntersecting));
    observer.observe(node);
    return () => observer.disconnect();
  }, [ref]);
  return onScreen;
}

/**
 * The browser's slider: a row of slides moved by a CSS transform transition (on the
 * compositor), turned by one timer per period while on screen, and dragged with a finger or
 * the mouse. Wrapping around uses a copy of the last slide before the first and of the first
 * after the last: the row slides onto the copy, then jumps unseen to the real one.
 */
export function SliderCarousel<T>({
  items,
  width,
  height,
  turning,
  period,
  transition,
  renderItem,
  testID,
}: SliderCarouselProps<T>) {
  const count = items.length;
  const loop = turning;
  const slides = loop ? [items[count - 1], ...items, items[0]] : items;
  const first = loop ? 1 : 0;
  const [slot, setSlot] = useState(first);
  const [gliding, setGliding] = useState(false);
  const [drag, setDrag] = useState<number>();
  const box = useRef<View>(null);
  const onScreen = useOnScreen(box);
  const dragging = drag !== undefined;

  // A record with another number of pictures starts over at its first one.
  const [shownCount, setShownCount] = useState(count);
  if (shownCount !== count) {
    setShownCount(count);
    setGliding(false);
    setSlot(first);
  }

  const turn = (by: number) => {
    setGliding(true);
    setSlot((s) => Math.max(0, Math.min(slides.length - 1, s + by)));
  };

  // One turn per period, only while the slider is seen and not held.
  useEffect(() => {
    if (!turning || !onScreen || dragging) return;
    const timer = setInterval(() => turn(1), period);
    return () => clearInterval(timer);
    // `turn` only sets state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [turning, onScreen, dragging, period, count]);

  // On a copy once its slide has ended: the same picture, without a transition, for real.
  useEffect(() => {
    if (!loop || (slot !== 0 && slot !== count + 1)) return;
    const timer = setTimeout(() => {
      setGliding(false);
      setSlot(slot === 0 ? count : 1);
    }, transition);
    return () => clearTimeout(timer);
  }, [loop, slot, count, transition]);

  // Dragging: pointer events on the box; the page still scrolls vertically (touch-action).
  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node || !loop) return;
    let start: { x: number; y: number; id: number } | undefined;
    let dx = 0;
    let moved = false;
    const down = (e: PointerEvent) => {
      if (!e.isPrimary || e.button !== 0) return;
      start = { x: e.clientX, y: e.clientY, id: e.pointerId };
      dx = 0;
      moved = false;
    };
    const move = (e: PointerEvent) => {
      if (!start || e.pointerId !== start.id) return;
      dx = e.clientX - start.x;
      if (!moved && Math.abs(dx) > TAP_SLOP && Math.abs(dx) > Math.abs(e.clientY - start.y)) {
        moved = true;
        node.setPointerCapture(e.pointerId);
      }
      if (moved) setDrag(dx);
    };
    const up = (e: PointerEvent) => {
      if (!start || e.pointerId !== start.id) return;
      start = undefined;
      if (!moved) return;
      setDrag(undefined);
      if (Math.abs(dx) > width * TURN_SHARE) turn(dx < 0 ? 1 : -1);
      else setGliding(true);
    };
    // A drag that turned the slider must not also open the slide it began on.
    const click = (e: MouseEvent) => {
      if (!moved) return;
      moved = false;
      e.stopPropagation();
      e.preventDefault();
    };
    node.addEventListener('pointerdown', down);
    node.addEventListener('pointermove', move);
    node.addEventListener('pointerup', up);
    node.addEventListener('pointercancel', up);
    node.addEventListener('click', click, true);
    return () => {
      node.removeEventListener('pointerdown', down);
      node.removeEventListener('pointermove', move);
      node.removeEventListener('pointerup', up);
      node.removeEventListener('pointercancel', up);
      node.removeEventListener('click', click, true);
    };
    // `turn` only sets state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loop, width]);

  const motion = {
    transitionProperty: 'transform',
    transitionDuration: gliding && !dragging ? `${transition}ms` : '0ms',
    transitionTimingFunction: cssCurve(FAST_OUT_SLOW_IN),
  } as ViewStyle;
  const x = -slot * width + (drag ?? 0);
  return (
    <View ref={box} style={[styles.box, { width, height }]} testID={testID}>
      <View
        style={[
          styles.track,
          { width: slides.length * width, height, transform: [{ translateX: x }] },
          motion,
        ]}
      >
        {slides.map((item, i) => {
          const copy = loop && (i === 0 || i === count + 1);
          return (
            <View
              key={i}
              style={{ width, height }}
              // A copy is only there to be slid over: out of reach of focus and screen readers.
              ref={copy ? makeInert : undefined}
            >
              {renderItem(item, loop ? (i - 1 + count) % count : i)}
            </View>
          );
        })}
      </View>
    </View>
  );
}

function makeInert(view: View | null): void {
  const node = view as unknown as HTMLElement | null;
  if (node) node.inert = true;
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', touchAction: 'pan-y' } as ViewStyle,
  track: { flexDirection: 'row' },
});
