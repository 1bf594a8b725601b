import { type RefObject, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle, type ViewInstance } from 'react-native';

import { cssCurve, FAST_OUT_SLOW_IN } from '../../platform/motion/curves';
import type { SliderCarouselProps } from './slider-carousel';

/** A drag shorter than this is a tap; one longer than a fifth of the width turns. */
const TAP_SLOP = 8;
const TURN_SHARE = 0.2;

/** Whether any part of the view is in the viewport (a hidden page or a scrolled-away tab is not). */
function useOnScreen(ref: RefObject<ViewInstance | null>): boolean {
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
 * Whether a focus shows, as it does when it came by keyboard: a click focuses the slide too,
 * and a focus that only a click put there holds nothing.
 */
function shownFocus(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false;
  try {
    return target.matches(':focus-visible');
  } catch {
    // A browser that does not know the selector: every focus holds, as before it had it.
    return true;
  }
}

/** Where the row stands with slide `slot` in view. */
const across = (slot: number, width: number) => `translateX(${-slot * width}px)`;

// Turning by itself as one endless animation needs the Web Animations API.
const ROUNDS = typeof Element !== 'undefined' && typeof Element.prototype.animate === 'function';

/**
 * One round of a turning slider: slides 1..count in turn, each held, then the glide to the
 * next, ending on the copy of the first, which is where the round begins again.
 */
function roundFrames(count: number, width: number, period: number, transition: number) {
  const glide = transition / (count * period);
  const frames: Keyframe[] = [];
  for (let k = 0; k < count; k++) {
    frames.push({ offset: k / count, transform: across(k + 1, width), easing: 'linear' });
    frames.push({
      offset: (k + 1) / count - glide,
      transform: across(k + 1, width),
      easing: cssCurve(FAST_OUT_SLOW_IN),
    });
  }
  frames.push({ offset: 1, transform: across(count + 1, width) });
  return frames;
}

/**
 * The browser's slider: a row of slides moved by CSS transforms on the compositor, and
 * dragged with a finger or the mouse. Wrapping around uses a copy of the last slide before the
 * first and of the first after the last: the row slides onto the copy, then jumps unseen to
 * the real one.
 *
 * Turning by itself, while on screen and not held, is one endless animation of whole rounds:
 * a transition per turn cost the main thread about eight frames (as it started and as it
 * ended), where the round costs one, as the slide in view changes. A turn by key or by drag
 * is a transition.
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
  // A keyboard focus inside holds the slider, so that a keyboard user can open the slide read.
  const [focused, setFocused] = useState(false);
  // A mouse that clicked or dragged inside holds it until it leaves.
  const [pointerIn, setPointerIn] = useState(false);
  // A turn by drag slides to its rest before the slider turns by itself again.
  const [settling, setSettling] = useState(false);
  const box = useRef<ViewInstance>(null);
  const track = useRef<ViewInstance>(null);
  // A drag is under way: the round stops at once, without finishing its glide.
  const held = useRef(false);
  const slideNodes = useRef<(HTMLElement | null)[]>([]);
  const focusFollows = useRef(false);
  const onScreen = useOnScreen(box);
  const dragging = drag !== undefined;
  // Out of view (another tab), no pointer can be on it.
  if (!onScreen && pointerIn) setPointerIn(false);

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
  const auto = turning && !still && onScreen && !dragging && !focused && !pointerIn && !settling;
  const slotNow = useRef(slot);
  const countNow = useRef(count);
  useLayoutEffect(() => {
    slotNow.current = slot;
    countNow.current = count;
  }, [slot, count]);
  useEffect(() => {
    if (!auto) return;
    const node = track.current as unknown as HTMLElement | null;
    if (!ROUNDS || !node) {
      const timer = setInterval(() => turn(1), period);
      return () => clearInterval(timer);
    }
    // The round starts on the slide in view (a copy stands for its real slide) and holds it a
    // whole period, as after a turn.
    const from =
      slotNow.current === 0 ? count : slotNow.current === count + 1 ? 1 : slotNow.current;
    const round = node.animate(roundFrames(count, width, period, transition), {
      duration: count * period,
      iterations: Infinity,
      iterationStart: (from - 1) / count,
      delay: transition,
      fill: 'backwards',
    });
    // Turn n starts `n` periods after the round, and glides for `transition`.
    const elapsed = () => Number(round.currentTime ?? 0);
    // The slide in view after `turns` turns; while the last turn of a round glides, the copy of
    // the first (from which the slide jumps to the real one, as after any turn).
    const slotAfter = (turns: number, arriving: boolean) => {
      const k = (from - 1 + turns) % count;
      return arriving && turns > 0 && k === 0 ? count + 1 : k + 1;
    };
    // The slide in view follows the round at each turn's start, for focus and screen readers.
    // A timer a little early counts as on time.
    let timer: ReturnType<typeof setTimeout>;
    const follow = () => {
      const at = elapsed();
      const turns = Math.floor((at + 50) / period);
      if (turns > 0) setSlot(slotAfter(turns, at - turns * period < transition));
      timer = setTimeout(follow, (turns + 1) * period - at);
    };
    timer = setTimeout(follow, period);
    return () => {
      clearTimeout(timer);
      const at = elapsed();
      const turns = Math.floor(at / period);
      const into = at - turns * period;
      const gliding = turns > 0 && into < transition;
      const target = slotAfter(turns, gliding);
      // Stopped in the middle of a glide: the glide ends where it was going, unless a finger
      // has taken the row.
      const shown = gliding ? getComputedStyle(node).transform : '';
      round.cancel();
      // A record with another number of pictures has started over already.
      if (countNow.current !== count) return;
      if (gliding && !held.current) {
        node.animate([{ transform: shown }, { transform: across(target, width) }], {
          duration: transition - into,
          easing: 'ease-out',
        });
      }
      slotNow.current = target;
      setSlot(target);
    };
    // `turn` only sets state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [auto, period, transition, count, width]);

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
    const focusIn = (e: FocusEvent) => setFocused(shownFocus(e.target));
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

  // A drag's turn ends its slide before the endless round takes the row again.
  useEffect(() => {
    if (!settling) return;
    const timer = setTimeout(() => setSettling(false), transition);
    return () => clearTimeout(timer);
  }, [settling, transition]);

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
        held.current = true;
        node.setPointerCapture(e.pointerId);
      }
      if (moved) setDrag(dx);
    };
    const up = (e: PointerEvent) => {
      if (!start || e.pointerId !== start.id) return;
      start = undefined;
      // A finger has left once it lifts; a mouse stays over the slider until it moves away.
      if (e.type === 'pointerup' && e.pointerType !== 'touch') setPointerIn(true);
      if (!moved) return;
      held.current = false;
      setDrag(undefined);
      setSettling(true);
      if (Math.abs(dx) > width * TURN_SHARE) turn(dx < 0 ? 1 : -1);
      else setGliding(true);
    };
    const leave = () => setPointerIn(false);
    // A drag that turned the slider must not also open the slide it began on.
    const click = (e: MouseEvent) => {
      if (!moved) return;
      moved = false;
      e.stopPropagation();
      e.preventDefault();
    };
    // A mouse on a picture would drag the picture itself out (and cancel the pointer).
    const noPictureDrag = (e: DragEvent) => e.preventDefault();
    node.addEventListener('dragstart', noPictureDrag);
    node.addEventListener('pointerdown', down);
    node.addEventListener('pointermove', move);
    node.addEventListener('pointerup', up);
    node.addEventListener('pointercancel', up);
    node.addEventListener('pointerleave', leave);
    node.addEventListener('click', click, true);
    return () => {
      node.removeEventListener('dragstart', noPictureDrag);
      node.removeEventListener('pointerdown', down);
      node.removeEventListener('pointermove', move);
      node.removeEventListener('pointerup', up);
      node.removeEventListener('pointercancel', up);
      node.removeEventListener('pointerleave', leave);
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
    // The round moves the row while it turns by itself; the slide in view follows unseen.
    transitionDuration:
      gliding && !dragging && !still && !(auto && ROUNDS) ? `${transition}ms` : '0ms',
    transitionTimingFunction: cssCurve(FAST_OUT_SLOW_IN),
  } as ViewStyle;
  const x = -slot * width + (drag ?? 0);
  return (
    <View ref={box} style={[styles.box, { width, height }]} testID={testID}>
      <View
        ref={track}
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
