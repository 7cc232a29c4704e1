/*
 * Pins down how RestClient turns calls into transport requests and answers into results, without a
 * network. Most tests hand the client a fake transport that records what was sent and gives a set
 * answer, then look at the mapped result, the recorded request or the console lines. The login
 * token lives in the shared UserInfo instance, which the client reads for each request, so the
 * hooks clear it around every test. The last group swaps in a transport that stays silent and
 * drives a fake clock to find the exact moment a request is given up.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { UserInfo } from '@/model/UserInfo.ts';
import { Constants } from '@/config/Constants.ts';
import { ReqLogin } from '@/entity/index.ts';
import { RestClient } from './RestClient.ts';
import { RequestTimeout } from './requestLimits.ts';
import type { Transport, TransportAnswer, TransportRequest } from './http.ts';

/**
 * EDU and SHOP stand for the app's own two kinds of address. MAP is a foreign one that carries its
 * key in the query, so it must get no login token and its key must not be printed.
 */
const EDU = Constants.postEntry('login/login');
const SHOP = Constants.postUrl('/api/member/addAccount');
const MAP = Constants.addArgs(Constants.locationApi, ['116.4,39.9']);

/** A transport that records every request and answers from a queue (or one fixed answer). */
function fakeTransport(
  answer: Partial<{ status: number; body: string | Uint8Array; type: string }>,
) {
  const sent: TransportRequest[] = [];
  // Turns true only when the client calls body(), which lets the upload tests prove that a refused
  // answer was left unread.
  let read = false;
  const transport: Transport = async (req) => {
    sent.push(req);
    // Text is encoded as UTF-8, while bytes go through untouched so that a test can supply another
    // character set. With no body given, the answer is empty.
    const bytes =
      typeof answer.body === 'string'
        ? new TextEncoder().encode(answer.body)
        : (answer.body ?? new Uint8Array());
    const a: TransportAnswer = {
      status: answer.status ?? 200,
      contentType: answer.type ?? 'application/json; charset=utf-8',
      body: async () => {
        read = true;
        return bytes;
      },
      discard: () => {},
    };
    return a;
  };
  return { transport, sent, wasRead: () => read };
}

beforeEach(() => {
  // Keeps the test output quiet and at the same time records every line, which the tests on
  // secrets read back.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  UserInfo._instance.token = '';
});

afterEach(() => {
  UserInfo._instance.token = '';
});

describe('answer mapping', () => {
  // Columns are status, body, mapped result, success and message. Statuses 200 to 299 succeed: a
  // missing or null "code" becomes 1, a given 0 stays 0, and an empty body also gets a message.
  // Outside that range the body's own code is ignored, so 199 with {"code":0} maps to code 199,
  // and the raw text is kept only in the message, as in "(404) Not Found".
  test.each([
    [200, '{"code":0,"msg":"x"}', { code: 0, msg: 'x' }, true, null],
    [200, '{"data":5}', { data: 5, code: 1 }, true, null],
    [200, '{"code":null}', { code: 1 }, true, null],
    [200, '', { code: 1, message: '成功' }, true, null],
    [204, '', { code: 1, message: '成功' }, true, null],
    [204, '{"code":0}', { code: 0 }, true, null],
    [299, '{"code":0}', { code: 0 }, true, null],
    [199, '{"code":0}', { code: 199, message: 'server_status:199' }, false, '(199) {"code":0}'],
    [300, 'moved', { code: 300, message: 'server_status:300' }, false, '(300) moved'],
    [404, 'Not Found', { code: 404, message: 'server_status:404' }, false, '(404) Not Found'],
    [500, 'oops', { code: 500, message: 'server_status:500' }, false, '(500) oops'],
    [500, '', { code: 500, message: 'server_status:500' }, false, '(500) '],
  ])('status %i with body %j', async (status, body, mapped, success, message) => {
    const { transport } = fakeTransport({ status, body });
    const res = await new RestClient({ transport }).getAsync(EDU);
    expect(res.mappedResult).toEqual(mapped);
    expect(res.networkServiceResponse.success).toBe(success);
    expect(res.networkServiceResponse.message).toBe(message);
  });

  test('the map keeps the order of the answer and adds "code" last', async () => {
    const { transport } = fakeTransport({ body: '{"b":1,"a":2}' });
    const res = await new RestClient({ transport }).getAsync(EDU);
    // Needs its own check because toEqual, used in the table above, does not compare the order of
    // keys.
    expect(Object.keys(res.mappedResult)).toEqual(['b', 'a', 'code']);
  });

  // The first four are valid JSON, but not objects, and a result map can be made only from an
  // object. The last is not JSON at all.
  test.each([['[1]'], ['null'], ['5'], ['"text"'], ['<html>not json</html>']])(
    'a 2xx body %s rejects',
    async (body) => {
      const { transport } = fakeTransport({ body });
      await expect(new RestClient({ transport }).getAsync(EDU)).rejects.toThrow();
    },
  );

  test('a transport failure rejects', async () => {
    const transport: Transport = async () => {
      throw new TypeError('fetch failed');
    };
    await expect(new RestClient({ transport }).postAsync(EDU, {})).rejects.toThrow('fetch failed');
  });

  // The address has an IPv6 bracket that is never closed, and JSON.stringify throws on a BigInt
  // such as 1n. Both errors arise while the request is being prepared, before anything could be
  // sent.
  test.each([
    ['a malformed URL', (c: RestClient) => c.getAsync('http://[::1')],
    ['a body that cannot be written as JSON', (c: RestClient) => c.postAsync(EDU, { n: 1n })],
  ])('%s rejects rather than throwing in the call', async (_name, call) => {
    // Kept outside the closure so the two ways of failing can be told apart: the call itself must
    // return normally, and only the promise it returned may fail. Callers can then rely on a
    // rejection handler alone.
    let pending: Promise<unknown> | undefined;
    expect(() => {
      pending = call(new RestClient());
    }).not.toThrow();
    await expect(pending).rejects.toThrow();
  });

  const utf8 = new TextEncoder().encode('{"msg":"数学"}');
  // An unknown character set falls back to UTF-8, and a quoted name in capitals is understood. In
  // the Latin-1 row the byte 0xe9 is "é", followed by the closing quote and brace. Read as UTF-8
  // that byte would start a sequence the quote cannot continue, so the text would come out wrong.
  test.each([
    ['application/json', utf8, '数学'],
    ['application/json; charset=utf-8', utf8, '数学'],
    ['application/json; charset="UTF-8"', utf8, '数学'],
    ['application/json; charset=no-such-set', utf8, '数学'],
    [null, utf8, '数学'],
    [
      'application/json; charset=iso-8859-1',
      new Uint8Array([...'{"msg":"'].map((c) => c.charCodeAt(0)).concat([0xe9, 0x22, 0x7d])),
      'é',
    ],
  ])(
    'a body typed %j is decoded in its character set, UTF-8 when it names none',
    async (type, body, msg) => {
      const { transport } = fakeTransport({ body, type: type as string });
      const res = await new RestClient({ transport }).getAsync(EDU);
      expect(res.mappedResult.msg).toBe(msg);
    },
  );
});

describe('requests', () => {
  test('the token is read when each request is sent, not when the client is made', async () => {
    const { transport, sent } = fakeTransport({ body: '{}' });
    // One client spans the sign-in on purpose: a token copied in the constructor would leave the
    // second request without it.
    const client = new RestClient({ transport });
    await client.getAsync(EDU);
    UserInfo._instance.token = 'T-after-sign-in';
    await client.getAsync(EDU);
    expect(sent.map((r) => r.headers.token)).toEqual([undefined, 'T-after-sign-in']);
  });

  // A browser sends a cross-origin request with no header beyond the harmless ones at once;
  // any other header (a content type of JSON, "token" even when empty) costs a question to
  // the server first.
  const JSON_BODY = 'application/json; charset=utf-8';
  // Columns are who asks, token, method, address and the exact headers expected. A guest's request
  // has no token header, not even an empty one, which keeps a guest's GET free of the extra
  // question. The last two rows are addresses outside the app's own servers, where a signed-in
  // user's token must not go.
  test.each([
    ['a guest', '', 'GET', Constants.kEduGradeTree, { ACCEPT: 'application/json' }],
    [
      'a guest',
      '',
      'POST',
      Constants.postUrl('/api/goods/addCart'),
      { 'Content-Type': JSON_BODY, ACCEPT: 'application/json' },
    ],
    ['a user', 'T1', 'GET', Constants.kEduGradeTree, { ACCEPT: 'application/json', token: 'T1' }],
    [
      'a user',
      'T1',
      'POST',
      Constants.postUrl('/api/goods/addCart'),
      { 'Content-Type': JSON_BODY, ACCEPT: 'application/json', token: 'T1' },
    ],
    ['a user', 'T1', 'GET', MAP, { ACCEPT: 'application/json' }],
    ['a user', 'T1', 'GET', 'http://127.0.0.1:1/elsewhere', { ACCEPT: 'application/json' }],
  ])('headers of %s, %s %s', async (_who, token, method, url, headers) => {
    UserInfo._instance.token = token;
    const { transport, sent } = fakeTransport({ body: '{}' });
    const client = new RestClient({ transport });
    await (method === 'GET' ? client.getAsync(url) : client.postAsync(url, {}));
    expect(sent[0].headers).toEqual(headers);
    if (method === 'GET') expect(sent[0].body).toBeUndefined();
  });

  // Plain JSON.stringify would drop an undefined member and knows toJSON but not toJson. So the
  // client has to convert first, at every depth: the record inside "nested" is written like the
  // one at the top, and "gone" arrives as null.
  test('a body is compact JSON: records through toJson, nulls kept, non-ASCII as it is', async () => {
    const { transport, sent } = fakeTransport({ body: '{}' });
    const client = new RestClient({ transport });
    await client.postAsync(EDU, ReqLogin.of({ account: '13800000000' }));
    await client.putAsync(EDU, {
      name: '林小禾',
      nested: [ReqLogin.of({ code: '1' })],
      gone: undefined,
    });
    expect(sent.map((r) => [r.method, r.body])).toEqual([
      ['POST', '{"account":"13800000000","code":null,"password":null,"pass_new":null}'],
      [
        'PUT',
        '{"name":"林小禾","nested":[{"account":null,"code":"1","password":null,"pass_new":null}],"gone":null}',
      ],
    ]);
  });

  test('the URL and body are fixed within the call', async () => {
    const { transport, sent } = fakeTransport({ body: '{}' });
    const req = ReqLogin.of({ account: 'a' });
    const pending = new RestClient({ transport }).postAsync(EDU, req);
    // The call has returned but has not been awaited yet. The body must already be written out by
    // now, otherwise this change to the caller's object would reach the server.
    req.account = 'changed';
    await pending;
    expect(sent[0].body).toContain('"account":"a"');
  });
});

describe('upload', () => {
  const file = () => new File([new Uint8Array([1, 2, 3])], 'face.png', { type: 'image/png' });

  test('text fields first in the order set, token from the login state, then file parts', async () => {
    UserInfo._instance.token = 'T-now';
    const { transport, sent } = fakeTransport({ body: '{"code":0,"data":"upload/a.png"}' });
    const got: unknown[] = [];
    await new RestClient({ transport }).uploadFile({
      resourcePath: Constants.postEntry('file/upImg'),
      data: {
        file: file(),
        file_path: 'avatar',
        mediaType: null,
        token: 'given',
        extra: undefined,
      },
      onRes: (r) => got.push(r),
    });
    const [req] = sent;
    // No content type is set by hand, because a multipart body needs a boundary that only the
    // sender of the form knows.
    expect(req.headers).toEqual({ token: 'T-now' });
    const form = req.body as FormData;
    expect([...form.keys()]).toEqual(['file_path', 'token', 'file']);
    expect(form.get('token')).toBe('T-now');
    const part = form.get('file') as File;
    // The part keeps the file's name and its 3 bytes, but its type is sent as a general binary
    // one, whatever the file says.
    expect([part.name, part.type, part.size]).toEqual(['face.png', 'application/octet-stream', 3]);
    expect(got).toEqual([{ succeed: true, data: 'upload/a.png' }]);
  });

  test("a guest's upload sends the empty token field and no token header", async () => {
    const { transport, sent } = fakeTransport({ body: '{"code":0}' });
    await new RestClient({ transport }).uploadFile({
      resourcePath: Constants.postEntry('file/upImg'),
      data: { file: file() },
      onRes: () => {},
    });
    expect(sent[0].headers).toEqual({});
    // The data holds no token at all, so the client adds the field itself. Unlike the header, it
    // is present even when empty.
    expect((sent[0].body as FormData).get('token')).toBe('');
  });

  // Callers may await the upload and then use what their callback stored, with no further waiting.
  test('onRes has run when the promise settles', async () => {
    const { transport } = fakeTransport({ body: '{"data":"x"}' });
    let stored = '';
    await new RestClient({ transport }).uploadFile({
      resourcePath: EDU,
      data: { file_path: 'avatar' },
      onRes: (r) => {
        stored = String(r.data);
      },
    });
    expect(stored).toBe('x');
  });

  // A refusal by status is reported through onRes and does not reject, so a caller learns of it
  // only from succeed. All three values lie outside 200 to 299.
  test.each([[413], [500], [199]])(
    'status %i answers {succeed:false} without reading the body',
    async (status) => {
      const fake = fakeTransport({ status, body: 'too large' });
      const onRes = vi.fn();
      await expect(
        new RestClient({ transport: fake.transport }).uploadFile({
          resourcePath: EDU,
          data: {},
          onRes,
        }),
      ).resolves.toBeUndefined();
      // Comparing the whole call list also proves that onRes ran exactly once.
      expect(onRes.mock.calls).toEqual([[{ succeed: false }]]);
      expect(fake.wasRead()).toBe(false);
    },
  );

  // Here upload differs from the other calls: getAsync rejects on such a body, while uploadFile
  // reports a failure and resolves.
  test('a 2xx answer that is not a JSON object counts as a failed upload', async () => {
    const { transport } = fakeTransport({ body: '<html>' });
    const onRes = vi.fn();
    await new RestClient({ transport }).uploadFile({ resourcePath: EDU, data: {}, onRes });
    expect(onRes.mock.calls).toEqual([[{ succeed: false }]]);
  });

  test.each([
    [
      'a file that cannot be read',
      { file: { arrayBuffer: () => Promise.reject(new Error('gone')) } },
    ],
    ['a value that is neither file nor text', { size: 5 }],
  ])('%s rejects and never calls onRes', async (_name, data) => {
    const { transport, sent } = fakeTransport({ body: '{}' });
    const onRes = vi.fn();
    // Object.assign puts a failing arrayBuffer on a real Blob, so the value still passes as a file
    // and breaks only when its bytes are read. The other row is used as it is.
    const broken =
      'file' in data
        ? { file: Object.assign(new Blob(['x']), data.file) }
        : (data as Record<string, unknown>);
    await expect(
      new RestClient({ transport }).uploadFile({ resourcePath: EDU, data: broken, onRes }),
    ).rejects.toThrow();
    expect(onRes).not.toHaveBeenCalled();
    // The form is built in full before sending, so a bad entry leaves no half-made request behind.
    expect(sent).toEqual([]);
  });

  // With no answer at all there is no result to report, so the caller gets a rejection instead of
  // {succeed:false}.
  test('a transport failure rejects and never calls onRes', async () => {
    const onRes = vi.fn();
    const transport: Transport = async () => {
      throw new TypeError('fetch failed');
    };
    await expect(
      new RestClient({ transport }).uploadFile({ resourcePath: EDU, data: {}, onRes }),
    ).rejects.toThrow();
    expect(onRes).not.toHaveBeenCalled();
  });
});

test('no console line shows a token, password, new password, code, card number or map key', async () => {
  // Secrets are planted in each place a log line could draw on: the login state here, then the
  // answer, the request bodies and the query of the map address.
  UserInfo._instance.token = 'TOKEN-SECRET';
  const { transport } = fakeTransport({
    body: '{"code":0,"data":{"token":"TOKEN-ANSWER","account_number":"6222000011112222"}}',
  });
  const client = new RestClient({ transport });
  await client.postAsync(EDU, {
    account: '13800000000',
    code: 'SMS-4711',
    password: 'PW-secret',
    pass_new: 'PW-new',
  });
  await client.postAsync(EDU, { account_number: '6222000011112222' });
  await client.getAsync(MAP);
  await client.uploadFile({ resourcePath: EDU, data: { file_path: 'avatar' }, onRes: () => {} });
  // Arguments that are not text are written out as JSON, so a secret inside a logged object would
  // be found too.
  const printed = vi
    .mocked(console.log)
    .mock.calls.flat()
    .map((p) => (typeof p === 'string' ? p : JSON.stringify(p)))
    .join('\n');
  // The map key is taken out of the address itself, so this list stays right when the key changes.
  for (const secret of [
    'TOKEN-SECRET',
    'TOKEN-ANSWER',
    'SMS-4711',
    'PW-secret',
    'PW-new',
    '6222000011112222',
    MAP.match(/key=([0-9a-f]{32})/)![1],
  ]) {
    expect(printed).not.toContain(secret);
  }
  // The diagnostic lines themselves stay.
  expect(printed).toContain('status:200');
  // Masking must be selective: the account and the coordinates are not on the secret list and have
  // to stay readable, or the lines would be of no use for diagnosis.
  expect(printed).toContain('Result:');
  expect(printed).toContain('13800000000');
  expect(printed).toContain('location=116.4,39.9');
});

test('a bank card and a withdrawal reach the console without number, holder or reserved mobile', async () => {
  const { transport } = fakeTransport({
    body: '{"code":0,"data":{"data":[{"bank_name":"工行","account_number":"6222000011119999","realname":"HOLDER-A","real_name":"HOLDER-B","mobile":"13712345678"}]}}',
  });
  const client = new RestClient({ transport });
  // Covers the way out as the answer above covers the way in. All three holder names begin with
  // HOLDER, so one search finds any of them under either spelling of the field.
  await client.postAsync(SHOP, {
    realname: 'HOLDER-C',
    mobile: '13787654321',
    account_number: '6222000011118888',
    account_type_name: '工行',
  });
  const printed = vi.mocked(console.log).mock.calls.flat().map(String).join('\n');
  for (const secret of [
    '6222000011119999',
    'HOLDER',
    '13712345678',
    '13787654321',
    '6222000011118888',
  ])
    expect(printed).not.toContain(secret);
  // The bank's name is no secret and must survive the masking around it.
  expect(printed).toContain('工行');
});

// A 2xx answer that is not valid JSON still fails, and neither its console line nor the
// failure's message shows a secret it holds.
test.each([
  ['a warning before the JSON', '<b>Notice</b>: x {"code":0,"data":{"token":"TOKEN-1234"}}'],
  ['an answer cut short', '{"code":0,"data":{"token":"TOKEN-1234'],
  ['a bare value', '{"code":0,"data":{"token":TOKEN-1234}}'],
  ['a card number before junk', '{"data":[{"account_number":"6222001234","x":<b>}]}'],
])('%s: no secret on the console or in the failure', async (_name, body) => {
  const { transport } = fakeTransport({ body });
  // Success is turned into undefined, so an unexpected answer fails the type check below instead
  // of slipping through.
  const failure = await new RestClient({ transport }).getAsync(EDU).then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(failure).toBeInstanceOf(SyntaxError);
  // Sends the same body through the upload path, which swallows the parse error but must mask its
  // console line just as well.
  await new RestClient({ transport }).uploadFile({ resourcePath: EDU, data: {}, onRes: () => {} });
  const printed = vi.mocked(console.log).mock.calls.flat().map(String).join('\n');
  expect(printed).toContain('Result:');
  expect(printed).toContain('***');
  // Every planted secret ends in 1234, also the one cut short. A mask that left the last four
  // characters visible would therefore be caught, and so would a parser message quoting part of
  // the body.
  expect(printed).not.toContain('1234');
  expect((failure as Error).message).not.toContain('1234');
});

describe('time limits', () => {
  /** A transport that never answers, or sends the head of an answer whose body never ends. */
  function silentTransport(head: boolean) {
    // Keeps the abort signal of each request, to show that giving up also tells the transport to
    // stop.
    const signals: AbortSignal[] = [];
    const never = new Promise<never>(() => {});
    const transport: Transport = (req) => {
      signals.push(req.signal!);
      // Without a head the request itself hangs. With one, status and type arrive at once and only
      // the body hangs, so a limit that stopped at the head would never end the call.
      if (!head) return never;
      return Promise.resolve({
        status: 200,
        contentType: 'application/json',
        body: () => never,
        discard: () => {},
      });
    };
    return { transport, signals };
  }

  /** Where the promise stands after `ms` of the fake clock. */
  async function stateAfter(run: Promise<unknown>, ms: number) {
    let state: unknown = 'pending';
    // Both outcomes are handled here, so a rejection is recorded as the state and not reported as
    // unhandled. It can be called again on the same promise: each call starts from "pending" and
    // sees an outcome reached earlier.
    run.then(
      () => (state = 'answered'),
      (e: unknown) => (state = e),
    );
    await vi.advanceTimersByTimeAsync(ms);
    return state;
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // The limits sit on the window, which the tests share, so leaving them would shorten the
    // requests of later tests.
    delete window.__REQUEST_LIMITS__;
  });

  type Call = (c: RestClient) => Promise<unknown>;
  const get: Call = (c) => c.getAsync(EDU);
  const post: Call = (c) => c.postAsync(SHOP, { a: 1 });
  const upload: Call = (c) => c.uploadFile({ resourcePath: EDU, data: {}, onRes: () => {} });
  // This option, and not the HTTP method, marks a request as a change: the plain POST above counts
  // as a read, and the GET below as a change.
  const change = { change: true };
  const changingPost: Call = (c) => c.postAsync(SHOP, { a: 1 }, change);
  const changingPut: Call = (c) => c.putAsync(EDU, { a: 1 }, change);
  const changingGet: Call = (c) => c.getAsync(SHOP, change);
  // Three different values, so a request measured against the wrong limit would miss its expected
  // time.
  const short = { requestMs: 300, changeMs: 900, uploadMs: 1_200 };

  // Columns are the case, the call, whether a head arrives, limits given to the client, the
  // expected limit in milliseconds and limits set on the window. By default reads get 15,000 and
  // changes and uploads 60,000. Limits may be partial: in the last row only requestMs is set, so a
  // change keeps its 60,000.
  test.each<[string, Call, boolean, object | undefined, number, object | undefined]>([
    ['a GET nobody answers', get, false, undefined, 15_000, undefined],
    ['a POST whose answer stops short', post, true, undefined, 15_000, undefined],
    ['a change nobody answers', changingPost, false, undefined, 60_000, undefined],
    ['a change whose answer stops short', changingPut, true, undefined, 60_000, undefined],
    ['a change sent as a GET', changingGet, false, undefined, 60_000, undefined],
    ['an upload nobody answers', upload, false, undefined, 60_000, undefined],
    ['an upload whose answer stops short', upload, true, undefined, 60_000, undefined],
    ['a GET under a limit given to the client', get, false, { requestMs: 300 }, 300, undefined],
    ['a change under a limit given to the client', changingPost, false, short, 900, undefined],
    ["a read under the test build's limits", get, false, undefined, 300, short],
    ["a change under the test build's limits", changingPost, false, undefined, 900, short],
    [
      'a change the test build leaves alone',
      changingPost,
      false,
      undefined,
      60_000,
      { requestMs: 300 },
    ],
  ])('%s fails as lost at its limit', async (_n, call, head, limits, limitMs, testBuild) => {
    // Set before the client is made and the call starts, so it holds whichever of the two reads
    // it.
    window.__REQUEST_LIMITS__ = testBuild;
    const { transport, signals } = silentTransport(head);
    const run = call(new RestClient({ transport, limits }));
    // Tests the limit to the millisecond: for a plain GET the request is still open at 14,999 and
    // has failed at 15,000.
    expect(await stateAfter(run, limitMs - 1)).toBe('pending');
    expect(signals[0].aborted).toBe(false);
    const failure = await stateAfter(run, 1);
    // The failure has its own class, which lets callers tell a lost request from a refusal by the
    // server.
    expect(failure).toBeInstanceOf(RequestTimeout);
    expect(signals[0].aborted).toBe(true);
  });

  test('an answer in time is read as usual, and the limit passing later changes nothing', async () => {
    const { transport } = fakeTransport({ body: '{"code":0}' });
    const run = new RestClient({ transport }).getAsync(EDU);
    expect(await stateAfter(run, 0)).toBe('answered');
    expect((await run).mappedResult).toEqual({ code: 0 });
    // Goes past the 15,000 ms limit of a read after the answer is in. No timer may be left waiting
    // at that point.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(vi.getTimerCount()).toBe(0);
  });
});
