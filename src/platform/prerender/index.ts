/** Phones draw the first screen natively: there is no picture of it, and nothing was pressed. */
export function dropPrerender(): string[] {
  return [];
}

export function prerenderPresses(): string[] {
  return [];
}
