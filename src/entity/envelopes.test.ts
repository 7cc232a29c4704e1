/*
 * Pins down the behaviour that the education and shop envelopes give to their answers: which codes
 * are readable, when a payload is read, what is written back and what the user sees on failure.
 * The cases run through concrete answer classes, because each one chooses its own code strictness
 * and payload rules. Reading and writing are pure value checks, while the `showErr` cases replace
 * the toast and listen on the shared event bus and login-expiry hook.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { eventBus } from '@/events/EventBus.ts';
import { ShowLoginEvent } from '@/events/events.ts';
import { CommonUtils } from '@/utils/CommonUtils.ts';
import { onLoginExpired } from '@/utils/loginExpiry.ts';
import {
  AccountInfoRes,
  AlipayRes,
  BankAccountResp,
  CarouselResp,
  CourseLearningResp,
  CourseResp,
  EduOpRes,
  JsonReadError,
  LoginResp,
  OpRes,
  SignHistoryPagedResp,
  TeamRes,
  WePayResp,
} from './index.ts';

const FAIL = 'fail';
type Outcome = number | undefined | typeof FAIL;

/**
 * Reduces a reading to its code or `FAIL`, so that one table can compare many answer classes. An
 * undefined code leaves the key out entirely, which is a different input from null.
 */
function readCode(reader: { fromJson(j: unknown): { code?: number } }, code: unknown): Outcome {
  try {
    return reader.fromJson(code === undefined ? {} : { code }).code;
  } catch (e) {
    // These checks throw out of the catch, so a failure of another kind or at another key breaks
    // the test and is not counted as `FAIL`.
    expect(e).toBeInstanceOf(JsonReadError);
    expect((e as JsonReadError).path).toBe('code');
    return FAIL;
  }
}

// A text passes only if it is a signed decimal after trimming and a safe integer. ' 12 ' reads as
// 12, while '0x10' and the empty text are refused by the pattern although `Number` would convert
// them. The twenty nines match the pattern but exceed the safe range.
describe('code', () => {
  // [value, answers that accept a text code, answers that accept only an integer]
  test.each<[unknown, Outcome, Outcome]>([
    [0, 0, 0],
    [40002, 40002, 40002],
    [-1, -1, -1],
    ['0', 0, FAIL],
    ['7', 7, FAIL],
    ['+3', 3, FAIL],
    [' 12 ', 12, FAIL],
    ['1.5', FAIL, FAIL],
    ['0x10', FAIL, FAIL],
    ['', FAIL, FAIL],
    ['ok', FAIL, FAIL],
    ['99999999999999999999', FAIL, FAIL],
    [1.5, FAIL, FAIL],
    [true, FAIL, FAIL],
    [[0], FAIL, FAIL],
    [{}, FAIL, FAIL],
    [null, undefined, undefined],
    [undefined, undefined, undefined],
  ])('%j reads as %j where a text is allowed and %j where not', (value, lenient, strict) => {
    for (const r of [EduOpRes, OpRes, WePayResp, LoginResp, AlipayRes, TeamRes])
      expect(readCode(r, value)).toBe(lenient);
    // The same values go to the strict answers, where even '0' is refused and only JSON integers,
    // null or an absent code get through.
    for (const r of [CourseResp, CarouselResp, AccountInfoRes, BankAccountResp])
      expect(readCode(r, value)).toBe(strict);
  });

  test('an answer without a code is not valid', () => {
    // An absent code stays undefined, which is not 0, so a missing code counts as failure.
    expect(EduOpRes.fromJson({ msg: 'x' }).valid()).toBe(false);
    expect(OpRes.fromJson({}).valid()).toBe(false);
  });
});

describe('data', () => {
  const page = { total: 1, data: [{ id: 4, title: '几何' }] };

  test('a typed answer carries its payload only when the code is 0', () => {
    const ok = CourseResp.fromJson({ code: 0, msg: '成功', data: page });
    expect(ok.valid()).toBe(true);
    expect(ok.data?.data?.[0].title).toBe('几何');
    // The same page as in the successful answer, so only the code can explain the missing payload.
    const failed = CourseResp.fromJson({ code: 3, msg: '失败', data: page });
    expect(failed.valid()).toBe(false);
    expect(failed.data).toBeUndefined();
    // Not even read: a payload of the wrong shape on a failed answer does not fail it.
    expect(CourseResp.fromJson({ code: 3, data: 'oops' }).data).toBeUndefined();
  });

  test('a payload of the wrong type fails the reading with the key path', () => {
    // Three empty records read without error, so the path has to point at index 3, where a number
    // stands in a text key.
    expect(() =>
      CourseResp.fromJson({ code: 0, data: { data: [{}, {}, {}, { title: 5 }] } }),
    ).toThrow(expect.objectContaining({ path: 'data.data[3].title' }));
    // A null entry in this list is an error, not a skipped or absent course.
    expect(() => CourseResp.fromJson({ code: 0, data: { data: [null] } })).toThrow(
      expect.objectContaining({ path: 'data.data[0]' }),
    );
    expect(() => CourseResp.fromJson('not a map')).toThrow(JsonReadError);
  });

  // [answer, code, "data", expected data]
  test.each<[string, { fromJson(j: unknown): { data?: unknown } }, unknown, unknown, unknown]>([
    ['EduOpRes keeps any raw data, whatever the code', EduOpRes, 5, 'alipay text', 'alipay text'],
    ['EduOpRes with code text "0" and data null', EduOpRes, '0', null, undefined],
    ['OpRes keeps raw data on success', OpRes, 0, { out_trade_no: 'N1' }, { out_trade_no: 'N1' }],
    ['OpRes drops data on failure', OpRes, 5, 'text', undefined],
    [
      'learning list: absent data on success is an empty list',
      CourseLearningResp,
      0,
      undefined,
      [],
    ],
    ['learning list: null data on success is an empty list', CourseLearningResp, 0, null, []],
    ['learning list: failure has no list', CourseLearningResp, 2, [], undefined],
    ['bank cards: failure still has an empty list', BankAccountResp, 7, [{ id: 1 }], []],
    ['bank cards: success with an empty list', BankAccountResp, 0, [], []],
    ['bank cards: success without data', BankAccountResp, 0, undefined, undefined],
    ['carousel: success with null data', CarouselResp, 0, null, undefined],
    ['account: success without data', AccountInfoRes, 0, undefined, undefined],
  ])('%s', (_name, reader, code, data, expected) => {
    // Undefined in the table means that the key is left out, while null is sent as null. The
    // learning-list rows need both forms, since each must become an empty list when the code is 0.
    const json: Record<string, unknown> = { code };
    if (data !== undefined) json.data = data;
    expect(reader.fromJson(json).data).toEqual(expected);
  });

  test('a text code "0" is enough for the answers that allow it, not for the others', () => {
    // A text '0' is converted to the number 0 before the payload looks at it, so it counts as
    // success here.
    expect(SignHistoryPagedResp.fromJson({ code: '0', data: { data: [] } }).valid()).toBe(true);
    expect(() => AccountInfoRes.fromJson({ code: '0', data: {} })).toThrow(JsonReadError);
    expect(() => CourseResp.fromJson({ code: '0', data: null })).toThrow(JsonReadError);
  });

  test('a login answer of no map at all reads as an empty answer', () => {
    // `LoginResp` is declared with `absentAsEmpty`, so undefined input gives a record without a
    // code instead of an error.
    const none = LoginResp.fromJson(undefined);
    expect(none.code).toBeUndefined();
    expect(none.valid()).toBe(false);
  });
});

describe('writing an answer', () => {
  test.each<[string, { toJson(): object }, string]>([
    [
      'education envelope',
      EduOpRes.fromJson({ msg: 'm', data: [1], code: 0 }),
      '{"code":0,"data":[1],"msg":"m"}',
    ],
    [
      'shop envelope',
      OpRes.fromJson({ code: 1 }),
      '{"code":1,"message":null,"title":null,"data":null}',
    ],
    [
      'carousel leaves absent data out',
      CarouselResp.fromJson({ code: 4 }),
      '{"msg":null,"code":4}',
    ],
    [
      'course answer writes absent data as null',
      CourseResp.fromJson({ code: 4 }),
      '{"msg":null,"code":4,"data":null}',
    ],
    [
      'account answer',
      AccountInfoRes.fromJson({ code: 2, title: 't' }),
      '{"message":null,"title":"t","code":2}',
    ],
    [
      'bank cards write their list',
      BankAccountResp.fromJson({ code: 2 }),
      '{"message":null,"title":null,"code":2,"data":[]}',
    ],
  ])('%s', (_name, answer, text) => {
    // Comparing the JSON text also fixes the key order, which is that of the field table and not
    // of the input: the first case reads msg, data, code and writes code, data, msg.
    expect(JSON.stringify(answer.toJson())).toBe(text);
  });
});

describe('showErr', () => {
  const cleared = vi.fn();
  afterEach(() => onLoginExpired(() => {}));

  // Runs `showErr` and reports its three possible effects together, so each case also proves that
  // the other effects did not happen.
  async function shown(answer: { showErr(): void }) {
    onLoginExpired(cleared);
    // The mock is shared by the cases, so earlier calls are wiped before counting.
    cleared.mockClear();
    const toast = vi.spyOn(CommonUtils, 'toast').mockImplementation(() => {});
    const prompts: ShowLoginEvent[] = [];
    const sub = eventBus.on(ShowLoginEvent, (e) => prompts.push(e));
    answer.showErr();
    // Lets one microtask turn pass before the subscription ends, so that a prompt delivered in
    // that turn is still collected.
    await Promise.resolve();
    sub.cancel();
    return {
      toasts: toast.mock.calls.map((c) => c[0]),
      prompts,
      cleared: cleared.mock.calls.length,
    };
  }

  test('an expired login on the education side clears the login and asks for a new one', async () => {
    // The answer does carry a message, yet no toast may appear: the expired-login branch returns
    // before the toast is reached.
    const r = await shown(EduOpRes.fromJson({ code: 40002, msg: '登录已过期' }));
    expect(r).toEqual({ toasts: [], prompts: [new ShowLoginEvent(true)], cleared: 1 });
  });

  test.each<[string, { showErr(): void }, string[]]>([
    [
      'education failure with a message',
      EduOpRes.fromJson({ code: 1, msg: '余额不足' }),
      ['余额不足'],
    ],
    ['education failure without a message', CourseResp.fromJson({ code: 1 }), ['未知错误']],
    [
      'education HTTP failure (message is not msg)',
      EduOpRes.fromJson({ code: 500, message: 'server_status:500' }),
      ['未知错误'],
    ],
    ['education valid answer', CourseResp.fromJson({ code: 0, msg: '成功' }), []],
    [
      'shop 40002 is an ordinary failure',
      OpRes.fromJson({ code: 40002, message: '请登录' }),
      ['请登录'],
    ],
    ['shop failure without a message', OpRes.fromJson({ code: 1 }), ['未知错误']],
    ['shop empty body', OpRes.fromJson({ code: 1, message: '成功' }), ['成功']],
    ['shop valid answer', OpRes.fromJson({ code: 0, message: 'ok' }), []],
  ])('%s', async (_name, answer, toasts) => {
    // No case here may touch the login. Code 40002 from the shop is included because its envelope
    // has no expired-login branch and simply shows the message.
    expect(await shown(answer)).toEqual({ toasts, prompts: [], cleared: 0 });
  });
});
