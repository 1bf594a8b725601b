import type { AnimationItem, LottiePlayer } from 'lottie-web';
import { useEffect, useRef } from 'react';
import { View, type ViewInstance } from 'react-native';

import { whenIdle } from '../../lib/idle';
import type { AnimationProps } from './index';
import { useReducedMotion } from '../motion/reduced-motion';

/** The frame shown, as a share of the animation, when less motion is asked for. */
const STILL_FRAME = 0.5;

// lottie-web's light SVG player: a tenth of the WASM player's weight and no WASM. It is
// fetched once the screen has been drawn and the page is idle, so the screen's text never
// waits for it.
const player = () => import('lottie-web/build/player/lottie_light').then((m) => m.default);

const ANIMATION_DATA = { animation: '' };

export function Animation({ source, style, loop = true, testID }: AnimationProps) {
  const box = useRef<ViewInstance>(null);
  const still = useReducedMotion();
  useEffect(() => {
    const container = box.current as unknown as HTMLElement | null;
    if (!container) return;
    let item: AnimationItem | undefined;
    let gone = false;
    const build = (lottie: LottiePlayer) => {
      if (gone) return;
      item = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop,
        autoplay: !still,
        animationData: source,
        rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
      });
      // Frames at the animation's own rate, not the display's: half the work at 60 Hz.
      item.setSubframe(false);
      // Less motion asked for: one still frame instead of a loop.
      if (still) item.goToAndStop(Math.floor(item.totalFrames * STILL_FRAME), true);
    };
    // The player's code and the animation's first build each in an idle moment of its own:
    // together they would hold the main thread in one long task.
    let cancel = whenIdle(() =>
      player().then(
        (lottie) => {
          if (!gone) cancel = whenIdle(() => build(lottie));
        },
        // Without the player the box stays empty: the screen works without its animation.
        () => undefined,
      ),
    );
    return () => {
      gone = true;
      cancel();
      item?.destroy();
    };
  }, [source, loop, still]);
  return (
    <View
      ref={box}
      style={style}
      testID={testID}
      aria-hidden
      // @ts-expect-error react-native-web writes dataSet as data-* attributes; RN's types lack it.
      // Marks the player's box, which the page's picture of the screen keeps empty.
      dataSet={ANIMATION_DATA}
    />
  );
}
