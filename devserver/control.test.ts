// @vitest-environment node
import { afterAll, beforeAll, expect, test } from 'vitest';
import { isLoopbackOrigin } from './http.ts';
import { startStand, type Stand } from './testing.ts';

/**
 * One stand serves all tests here and nothing resets it between them, so a test that changes data
 * or sets a fault has to undo it before it ends.
 */
let s: Stand;
beforeAll(async () => {
  s = await startStand();
});
afterAll(() => s.close());

// The fifth origin begins with a loopback address but belongs to another host, so matching by
// prefix would wrongly let it in. "null" is what browsers send for a page without an origin of its
// own.
test.each([
  ['http://127.0.0.1:5173', true],
  ['http://localhost:4173', true],
  ['http://[::1]:8080', true],
  ['https://127.0.0.1', true],
  ['http://127.0.0.1.evil.example', false],
  ['https://example.com', false],
  ['null', false],
  ['file://', false],
])('%s is a loopback page origin: %s', (origin, loopback) => {
  expect(isLoopbackOrigin(origin)).toBe(loopback);
});

test('the control routes answer the app on loopback and tools, not pages of other origins', async () => {
  const ask = (origin: string | undefined, method = 'GET') =>
    fetch(`${s.edu}/__dev/log`, { method, headers: origin ? { origin } : {} });

  const foreign = await ask('https://evil.example');
  expect(foreign.status).toBe(403);
  expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  expect(await foreign.text()).not.toContain('token');
  // Node's fetch sends no preflight of its own, so the test sends the OPTIONS request a browser
  // would.
  const preflight = await fetch(`${s.shop}/__dev/reset`, {
    method: 'OPTIONS',
    headers: { origin: 'https://evil.example', 'access-control-request-method': 'POST' },
  });
  expect(preflight.headers.get('access-control-allow-origin')).toBeNull();

  const app = await ask('http://127.0.0.1:5173');
  expect(app.status).toBe(200);
  expect(app.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
  // Without an Origin header the request comes from a tool rather than a page, and it is answered.
  expect((await ask(undefined)).status).toBe(200);

  // The back ends' own routes still answer any origin, as real ones configured for the app do.
  const api = await fetch(`${s.edu}/grade`, { headers: { origin: 'https://app.example' } });
  expect(api.headers.get('access-control-allow-origin')).toBe('https://app.example');
});

test.each([
  [{ status: 500 }, 500, '{"error":"fault 500"}'],
  [{ empty: true }, 200, ''],
  [{ badJson: true }, 200, '<html>not json</html>'],
  [{ refuse: '稍后再试' }, 200, '{"code":1,"msg":"稍后再试","message":"稍后再试","data":null}'],
])('a fault %j answers %d with %s, once', async (fault, status, body) => {
  const control = (method: string, init?: object) =>
    fetch(`${s.shop}/__dev/fault`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      ...init,
    });
  // With `times: 1` the first matching request takes the count to 0 and removes the fault, so the
  // second request below must get the normal 200.
  await control('POST', {
    body: JSON.stringify({ path: '/api/member/memberAccount', times: 1, ...fault }),
  });
  const faulty = await fetch(`${s.shop}/api/member/memberAccount`);
  expect(faulty.status).toBe(status);
  expect(await faulty.text()).toBe(body);
  const after = await fetch(`${s.shop}/api/member/memberAccount`);
  expect(after.status).toBe(200);
  await control('DELETE');
});

test('a late answer: the change is carried out at once, though the client gave up on it', async () => {
  const token = await s.signIn();
  const addresses = async () =>
    (await s.get(`${s.shop}/api/member/memberAddressList?`, token)).data.data.length as number;
  const before = await addresses();
  await fetch(`${s.shop}/__dev/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: '/api/member/addAddress', lateAnswerMs: 60_000, times: 1 }),
  });
  const gaveUp = new AbortController();
  // Not awaited: the answer is held for 60 s, and the test has to look at the address list
  // meanwhile.
  const sent = fetch(`${s.shop}/api/member/addAddress`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token },
    body: JSON.stringify({
      consigner: '王五',
      mobile: '13600000000',
      province: 1,
      city: 1,
      district: 5,
      address: '朝阳路 1 号',
    }),
    signal: gaveUp.signal,
  });
  // The new address must show up while the answer is still held. Aborting before this would leave
  // open whether the request had arrived at all.
  await expect.poll(addresses).toBe(before + 1);
  gaveUp.abort();
  await expect(sent).rejects.toThrow();
  // Takes the added address away again, for the tests that share this stand.
  await s.reset();
});
