/**
 * Runs `then` once the next frame has been drawn and the main thread has a quiet moment, and
 * within `timeoutMs` in any case (a hidden page draws no frames); returns how to call it off.
 */
export function whenIdle(then: () => void, timeoutMs = 1000): () => void {
  let frame: number | undefined;
  let idle: number | undefined;
  let soon: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    clearTimeout(limit);
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (idle !== undefined) cancelIdleCallback(idle);
    clearTimeout(soon);
  };
  const run = () => {
    cancel();
    then();
  };
  const limit = setTimeout(run, timeoutMs);
  const afterFrame = () => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(run);
    // Without idle callbacks, a short wait stands in for the quiet moment.
    else soon = setTimeout(run, Math.min(200, timeoutMs));
  };
  if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(afterFrame);
  else afterFrame();
  return cancel;
}

/** The longest that work put off past the first screen waits for its quiet moment. */
const AFTER_FIRST_SCREEN_MS = 2000;

/** Runs what the first screen does not need in the first quiet moment after it. */
export const afterFirstScreen = (then: () => void): (() => void) =>
  whenIdle(then, AFTER_FIRST_SCREEN_MS);
