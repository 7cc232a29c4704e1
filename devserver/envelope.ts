// The answer envelopes and paging shapes of the two back ends.

/** Education answers: {code, msg, data}; 0 is success, 40002 a missing or expired login. */
export const edu = {
  ok: (data: unknown, msg = '操作成功') => ({ code: 0, msg, data }),
  fail: (code: number, msg: string) => ({ code, msg, data: null }),
  page<T>(all: T[], page: number, perPage: number) {
    const { slice, last } = cut(all, page, perPage);
    return {
      total: all.length,
      per_page: perPage,
      current_page: page,
      last_page: last,
      data: slice,
    };
  },
};

/** Shop answers: {code, message, title, data}; 0 is success. */
export const shop = {
  ok: (data: unknown, message = '操作成功') => ({ code: 0, message, title: '成功', data }),
  fail: (code: number, message: string) => ({ code, message, title: '提示', data: null }),
  page<T>(all: T[], page: number, pageSize: number) {
    const { slice, last } = cut(all, page, pageSize);
    return { total_count: all.length, page_count: last, data: slice };
  },
};

export type Envelope = typeof edu | typeof shop;

/** Code of an answer that needs a signed-in user and has none (both back ends use it). */
export const NEED_LOGIN = 40002;

function cut<T>(all: T[], page: number, size: number): { slice: T[]; last: number } {
  const p = Math.max(1, page);
  const s = Math.max(1, size);
  return { slice: all.slice((p - 1) * s, p * s), last: Math.max(1, Math.ceil(all.length / s)) };
}
