import { type RefObject, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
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
  still = false,
  period,
  transition,
  renderItem,
  testID,
}: SliderCarouselProps<T>) {
  const count = items.length;
  const loop = turning;
  // With the copies at both ends when it wraps around.
  const slideCount = loop ? count + 2 : count;
  const first = loop ? 1 : 0;
  const [slot, setSlot] = useState(first);
  const [gliding, setGliding] = useState(false);
  const [drag, setDrag] = useState<number>();
  // Focus inside holds the slider, so that a keyboard user can open the slide being read.
  const [focused, setFocused] = useState(false);
  const box = useRef<View>(null);
  const slideNodes = useRef<(HTMLElement | null)[]>([]);
  const focusFollows = useRef(false);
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
    setSlot((s) => Math.max(0, Math.min(slideCount - 1, s + by)));
  };

  // One turn per period, only while the slider is seen and not held, and never when less
  // motion is asked for.
  useEffect(() => {
    if (!turning || still || !onScreen || dragging || focused) return;
    const timer = setInterval(() => turn(1), period);
    return () => clearInterval(timer);
    // `turn` only sets state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [turning, still, onScreen, dragging, focused, period, count]);

  // Only the slide in view is in reach of focus and screen readers: the others sit off to the
  // side, where a focused slide could not be seen. Set in the commit itself: a key press before
  // a later effect could focus a slide out of view, whose focus would then drop to the page.
  useLayoutEffect(() => {
    slideNodes.current.forEach((node, i) => {
      if (node) node.inert = i !== slot;
    });
  }, [slot, slideCount]);

  // The keyboard: focus in and out holds the slider; the arrow keys turn it.
  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node || !loop) return;
    const focusIn = () => setFocused(true);
    const focusOut = (e: FocusEvent) => {
      if (!(e.relatedTarget instanceof Node) || !node.contains(e.relatedTarget)) setFocused(false);
    };
    const key = (e: KeyboardEvent) => {
      if (e.key !== 'ArrowLeft' && e.key !== 'ArrowRight') return;
      e.preventDefault();
      focusFollows.current = true;
      turn(e.key === 'ArrowRight' ? 1 : -1);
    };
    node.addEventListener('focusin', focusIn);
    node.addEventListener('focusout', focusOut);
    node.addEventListener('keydown', key);
    return () => {
      node.removeEventListener('focusin', focusIn);
      node.removeEventListener('focusout', focusOut);
      node.removeEventListener('keydown', key);
    };
    // `turn` only sets state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loop]);

  // A turn by key, and the jump from a copy to its real slide, take the focus along to the
  // slide now in view (the one it was on is out of reach now), in the same commit.
  useLayoutEffect(() => {
    if (!focusFollows.current) return;
    focusFollows.current = false;
    const slide = slideNodes.current[slot];
    slide?.querySelector<HTMLElement>('[tabindex="0"]')?.focus({ preventScroll: true });
  }, [slot]);

  // On a copy once its slide has ended: the same picture, without a transition, for real.
  useEffect(() => {
    if (!loop || (slot !== 0 && slot !== count + 1)) return;
    const timer = setTimeout(() => {
      const node = box.current as unknown as HTMLElement | null;
      if (node?.contains(document.activeElement)) focusFollows.current = true;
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

  // The row of slides, built once per record and size: a turn, a drag or a jump changes only
  // the track's transform, and the slides' pictures are not rendered again for it.
  const row = useMemo(() => {
    const slides = loop ? [items[count - 1], ...items, items[0]] : items;
    return slides.map((item, i) => (
      <View
        key={i}
        style={{ width, height }}
        ref={(view) => {
          slideNodes.current[i] = view as unknown as HTMLElement | null;
        }}
      >
        {renderItem(item, loop ? (i - 1 + count) % count : i)}
      </View>
    ));
  }, [items, loop, count, width, height, renderItem]);

  const motion = {
    transitionProperty: 'transform',
    transitionDuration: gliding && !dragging && !still ? `${transition}ms` : '0ms',
    transitionTimingFunction: cssCurve(FAST_OUT_SLOW_IN),
  } as ViewStyle;
  const x = -slot * width + (drag ?? 0);
  return (
    <View ref={box} style={[styles.box, { width, height }]} testID={testID}>
      <View
        style={[
          styles.track,
          { width: slideCount * width, height, transform: [{ translateX: x }] },
          motion,
        ]}
      >
        {row}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', touchAction: 'pan-y' } as ViewStyle,
  track: { flexDirection: 'row' },
});
