// The exact sum of quantities, kept apart from the decimal library: the share-list model is read
// by the root page when the host opens a list, before any feature code loads.

/** A finite number as an integer mantissa and a count of decimals, from its shortest text. */
function scaled(value: number): { mantissa: bigint; scale: number } {
  const [coefficient, exponentText] = String(value).toLowerCase().split('e');
  const exponent = exponentText ? Number(exponentText) : 0;
  const [whole, fraction = ''] = coefficient.split('.');
  let scale = fraction.length - exponent;
  let mantissa = BigInt(`${whole}${fraction}`);
  if (scale < 0) {
    mantissa *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { mantissa, scale };
}

/** The sum of the numbers as their decimal texts add up (0.1 + 0.2 gives 0.3), as a number. */
export function exactSum(values: readonly number[]): number {
  const parts = values.filter((value) => Number.isFinite(value)).map(scaled);
  const scale = parts.reduce((most, part) => Math.max(most, part.scale), 0);
  const total = parts.reduce((sum, part) => sum + part.mantissa * 10n ** BigInt(scale - part.scale), 0n);
  return Number(`${total}e-${scale}`);
}
