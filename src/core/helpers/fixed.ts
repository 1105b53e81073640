/**
 * `value` with `places` decimals, rounded half away from zero on the shortest decimal that the
 * number prints as: 2.355 gives "2.36", where `toFixed` rounds the binary neighbour
 * 2.35499999999999998… and gives "2.35".
 */
export function fixed(value: number, places: number): string {
  if (!Number.isFinite(value)) return value.toFixed(places);
  // The shortest digits that read back as this number, as "d.ddde±x".
  const [mantissa, exponent] = Math.abs(value).toExponential().split('e');
  const digits = mantissa.replace('.', '');
  // value = digits × 10^shift; rounded, value × 10^places = digits × 10^(shift + places).
  const scale = Number(exponent) - (digits.length - 1) + places;
  let scaled = BigInt(digits);
  if (scale >= 0) scaled *= 10n ** BigInt(scale);
  else {
    const divisor = 10n ** BigInt(-scale);
    scaled = (scaled + divisor / 2n) / divisor;
  }
  const text = scaled.toString().padStart(places + 1, '0');
  const whole = places === 0 ? text : `${text.slice(0, -places)}.${text.slice(-places)}`;
  return value < 0 && scaled > 0n ? `-${whole}` : whole;
}
