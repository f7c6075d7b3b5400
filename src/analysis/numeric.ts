/**
 * Rounds to exactly `decimals` places and reads the text back as a number. `toFixed` works on
 * the exact binary value and resolves ties away from zero, which is the rounding the report promises.
 */
export function roundTo(value: number, decimals: number): number {
  const scale = POWERS_OF_TEN[decimals];
  if (scale !== undefined) {
    const scaled = value * scale;
    // Below 2^31 the product is within 2^-22 of the exact one, so unless it sits near a tie the
    // nearest integer is certain, and n / scale is the double that the decimal text would parse to.
    if (Math.abs(scaled) < 2_147_483_648) {
      const floor = Math.floor(scaled);
      const fraction = scaled - floor;
      if (Math.abs(fraction - 0.5) > 1e-6) {
        const n = fraction < 0.5 ? floor : floor + 1;
        if (n === 0) return value < 0 ? -0 : 0;
        return n / scale;
      }
    }
  }
  return Number(value.toFixed(decimals));
}

const POWERS_OF_TEN: readonly number[] = [1, 10, 100, 1000, 10000, 100000, 1000000];
