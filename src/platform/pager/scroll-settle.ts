/** How long a scroller must rest, where "scrollend" is missing, before it counts as settled. */
export const SETTLE_QUIET_MS = 150;

/**
 * Calls onSettled each time a scroller comes to rest: on "scrollend" where the browser has it,
 * else (Safari before 26.2) once no scroll event has come for a moment. Returns the unsubscribe.
 */
export function onScrollSettled(
  node: EventTarget,
  onSettled: () => void,
  quietMs = SETTLE_QUIET_MS,
): () => void {
  if ('onscrollend' in node) {
    node.addEventListener('scrollend', onSettled);
    return () => node.removeEventListener('scrollend', onSettled);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const onScroll = () => {
    clearTimeout(timer);
    timer = setTimeout(onSettled, quietMs);
  };
  node.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    clearTimeout(timer);
    node.removeEventListener('scroll', onScroll);
  };
}
