// Conversions for display and for the order queries.

const ORDER_STATUS: Readonly<Record<string, number>> = Object.freeze({
  待付款: 1,
  已付款: 2,
  退款中: 4,
  已退款: 5,
  已取消: 8,
});

export class UIData {
  /**
   * Seconds since the epoch as local "yyyy-MM-dd HH:mm:ss". Back ends sometimes send no time;
   * anything that is not a finite number gives "" rather than "Invalid Date".
   */
  static timeStam2Str(seconds: number | null | undefined): string {
    if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
    // Written out rather than with a date library: the native bridge, and with it this
    // module, is on the first screen.
    const d = new Date(seconds * 1000);
    if (Number.isNaN(d.getTime())) return '';
    const two = (n: number) => String(n).padStart(2, '0');
    const date = `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
    return `${date} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
  }

  /** "#" and the 32-bit ARGB value in lower-case hex, without leading zeros. */
  static color2HexStr(argb: number): string {
    return `#${(argb >>> 0).toString(16)}`;
  }

  /** The education back end's status code of an order tab title; -1 for any other title. */
  static orderStatus2Code(status: string | null | undefined): number {
    if (typeof status !== 'string' || !Object.hasOwn(ORDER_STATUS, status)) return -1;
    return ORDER_STATUS[status];
  }
}
