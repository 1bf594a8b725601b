/** A seeded random walk of gold (halves of a rupee) and silver, as the feed sends it. */
export function tickStream(count: number, seed = 20261220): string[] {
  const random = () => {
    // The product stays below 2 to the power 53, so doubles hold it exactly and a given seed
    // repeats the same walk.
    seed = (seed * 1664525 + 1013904223) % 4294967296;
    return seed / 4294967296;
  };
  let gold = 76012.5;
  let silver = 89140;
  const texts: string[] = [];
  for (let i = 0; i < count; i++) {
    // Doubling, rounding and halving snaps to halves: 76020.3 becomes 152040.6, then 152041, then
    // 76020.5. Each step moves gold by at most 20 before rounding.
    gold = Math.round((gold + (random() * 2 - 1) * 20) * 2) / 2;
    silver = Math.round(silver + (random() * 2 - 1) * 60);
    const quote = (symbol: string, bid: number, close: number, spread: number) => ({
      symbol,
      InstrumentIdentifier: `FUTCOM_${symbol}_05FEB2027_`,
      Bid: bid,
      Ask: bid + spread,
      High: bid + 150,
      Low: bid - 150,
      Open: close + 45,
      Close: close,
      Difference: Math.round(bid - close),
      Time: `14:${String(Math.floor(i / 60) % 60).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`,
    });
    texts.push(JSON.stringify([quote('GOLD', gold, 75890, 7), quote('SILVER', silver, 88710, 35)]));
  }
  return texts;
}
