// The region picker keys its entries by the back end's ids times 10 (provinces), 1000 (cities)
// and 10000 (districts); the address form divides them back before sending.

const DECIMAL = /^[+-]?\d+$/;

export class AddressMap {
  /**
   * The decimal integer text of `value` divided by `divisor`, dropping the remainder.
   * Throws on text that is not a decimal integer and on a zero or non-integer divisor.
   */
  static dividerConvert(value: unknown, divisor: number): number {
    const text = String(value);
    if (!DECIMAL.test(text)) throw new SyntaxError(`not a decimal integer: "${text}"`);
    if (!Number.isInteger(divisor)) throw new RangeError(`divisor must be an integer: ${divisor}`);
    if (divisor === 0) throw new RangeError('division by zero');
    return Number(BigInt(text) / BigInt(divisor));
  }
}
