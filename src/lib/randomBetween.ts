/** A uniformly random whole number in [min, max], both ends included; `random` gives [0, 1). */
export function randomBetween(min: number, max: number, random: () => number = Math.random): number {
  return min + Math.floor(random() * (max - min + 1));
}
