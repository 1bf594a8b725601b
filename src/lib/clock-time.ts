let clock: Intl.DateTimeFormat | undefined;

/** The time of day in the device's own form, e.g. 14:05:09 or 2:05:09 pm. */
export function clockTime(at: number): string {
  // One formatter for the run: building one is far dearer than using it, twice on each quote.
  clock ??= new Intl.DateTimeFormat(undefined, {
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  });
  return clock.format(at);
}
