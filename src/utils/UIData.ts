// Conversions for display and for the order queries.
import dayjs from 'dayjs';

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
    return dayjs(seconds * 1000).format('YYYY-MM-DD HH:mm:ss');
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
