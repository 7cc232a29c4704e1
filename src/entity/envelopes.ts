// The two answer envelopes (education `BaseResp`, shop `Resp`), the fields every answer shares
// and the two paging shapes. An answer class is a record whose table starts from these fields
// and whose parent is its envelope.

import { eventBus } from '@/events/EventBus.ts';
import { ShowLoginEvent } from '@/events/events.ts';
import { expireLogin } from '@/utils/loginExpiry.ts';
import { CommonUtils } from '@/utils/CommonUtils.ts';
import {
  type Field,
  type RecordClass,
  type RecordMethods,
  type ValueCodec,
  fail,
  int,
  recList,
  record,
  text,
  V,
} from './codec.ts';

/** The education back end's code for an expired login. */
export const LOGIN_EXPIRED = 40002;
export const UNKNOWN_ERROR = '未知错误';

const DECIMAL = /^[+-]?[0-9]+$/;

/**
 * The answer's `code`. Some answers accept only a JSON integer; others also a text holding a
 * decimal integer, which some back-end paths send.
 */
export function code(textAllowed: boolean): Field<number> {
  return {
    key: 'code',
    read(raw, path) {
      if (raw === null || raw === undefined) return undefined;
      if (typeof raw === 'number' && Number.isInteger(raw)) return raw;
      if (textAllowed && typeof raw === 'string') {
        const t = raw.trim();
        const n = Number(t);
        if (DECIMAL.test(t) && Number.isSafeInteger(n)) return n;
      }
      return fail(path, textAllowed ? 'integer or decimal text' : 'integer', raw);
    },
    write: (v) => v ?? null,
  };
}

export interface PayloadRules<T> {
  /** Read "data" whatever the code (the raw payload of `EduOpRes`). */
  anyCode?: boolean;
  /** The payload when the code is 0 and "data" is absent or null. */
  whenOkAbsent?: () => T;
  /** The payload when the code is not 0. */
  whenNotOk?: () => T;
  /** Leave "data" out of the written answer when absent. */
  omitWhenAbsent?: boolean;
}

/**
 * The answer's `data`, read only when `code` (read before it) is 0: an answer that failed
 * never hands a page a payload, whatever it carried.
 */
export function payload<T>(codec: ValueCodec<T>, rules: PayloadRules<T> = {}): Field<T> {
  return {
    key: 'data',
    read(raw, path, rec) {
      const ok = rec.code === 0;
      if (!ok && !rules.anyCode) return rules.whenNotOk?.();
      if (raw === null || raw === undefined) return ok ? rules.whenOkAbsent?.() : undefined;
      return codec.read(raw, path);
    },
    write: (v) => (v === undefined ? null : codec.write(v)),
    omitWhenAbsent: rules.omitWhenAbsent,
  };
}

/** The payload of an answer that is one record. */
export const recordPayload = <T extends RecordMethods>(
  cls: () => RecordClass<T>,
  rules: PayloadRules<T> = {},
) => payload(V.rec(cls), rules);

/** The payload of an answer that is a list of records. */
export const listPayload = <T extends RecordMethods>(
  cls: () => RecordClass<T>,
  rules: PayloadRules<T[]> = {},
) => payload(V.list(V.rec(cls)), rules);

/** The education envelope: `code`, `msg`, `data`. */
export abstract class BaseResp<D = unknown> {
  declare code?: number;
  declare msg?: string;
  declare data?: D;

  /** True exactly when `code` is 0. */
  valid(): boolean {
    return this.code === 0;
  }

  /**
   * Shows the failure of an answer that is not valid. An expired login clears the stored login
   * and asks for a new one (the home screen shows its prompt) instead of a toast.
   */
  showErr(): void {
    if (this.valid()) return;
    if (this.code === LOGIN_EXPIRED) {
      expireLogin();
      eventBus.fire(new ShowLoginEvent(true));
      return;
    }
    CommonUtils.toast(this.msg ?? UNKNOWN_ERROR);
  }
}

/** The shop envelope: `code`, `message`, `title`, `data`. It has no login-expired code. */
export abstract class Resp<D = unknown> {
  declare code?: number;
  declare message?: string;
  declare title?: string;
  declare data?: D;

  valid(): boolean {
    return this.code === 0;
  }

  showErr(): void {
    if (this.valid()) return;
    CommonUtils.toast(this.message ?? UNKNOWN_ERROR);
  }
}

/** An education answer that only reports success; `data` is the raw value, whatever the code. */
export class EduOpRes extends record(
  { code: code(true), data: payload(V.any, { anyCode: true }), msg: text('msg') },
  BaseResp,
) {}

/** A shop answer that only reports success; `data` is the raw value when the code is 0. */
export class OpRes extends record(
  { code: code(true), message: text('message'), title: text('title'), data: payload(V.any) },
  Resp,
) {}

/** The fields of an education page of records. */
export const eduPage = <T extends RecordMethods>(cls: () => RecordClass<T>) => ({
  total: int('total'),
  perPage: int('per_page'),
  currentPage: int('current_page'),
  lastPage: int('last_page'),
  data: recList('data', cls),
});

/** The fields of a shop page of records; an absent list stays absent. */
export const shopPage = <T extends RecordMethods>(cls: () => RecordClass<T>) => ({
  totalCount: int('total_count'),
  pageCount: int('page_count'),
  data: recList('data', cls),
});
