// What reaches the console (on a phone: the system log) around a request and a native call.
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { Constants } from '@/config/Constants.ts';
import { RestClient } from './RestClient.ts';
import type { Transport } from './http.ts';
import { setNativeAnswer } from './native/channel.ts';
import { NativeOne } from './native/NativeOne.ts';

/**
 * Each value takes its own way in: the consignee goes out in a request body, the profile name
 * comes back in an answer, and the position is both a request argument and a native answer.
 */
const CONSIGNEE = '林爸爸';
const PROFILE = '林小禾';
const POSITION = '116.481,39.990';

const transport: Transport = async () => ({
  status: 200,
  contentType: 'application/json; charset=utf-8',
  body: async () =>
    new TextEncoder().encode(JSON.stringify({ code: 0, data: { nickname: PROFILE } })),
  discard: () => {},
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setNativeAnswer('location', POSITION);
});

afterEach(() => {
  vi.unstubAllEnvs();
  setNativeAnswer('location', undefined);
});

async function printedIn(mode: string): Promise<string> {
  // Set before the client is created, so the whole run sees the same mode.
  vi.stubEnv('MODE', mode);
  const client = new RestClient({ transport });
  await client.postAsync(Constants.postUrl('api/member/memberAddressAdd'), {
    consigner: CONSIGNEE,
  });
  await client.getAsync(Constants.addArgs(Constants.locationApi, [POSITION]));
  await NativeOne.upLoaction();
  return vi.mocked(console.log).mock.calls.flat().map(String).join('\n');
}

test('a production build writes no bodies, answers, names or positions to the console', async () => {
  const printed = await printedIn('production');
  // The longitude is also looked for alone, since the full text would not match if the comma were
  // escaped in an address.
  for (const secret of [CONSIGNEE, PROFILE, POSITION, '116.481']) {
    expect(printed).not.toContain(secret);
  }
  // Shows that logging still ran; otherwise an empty console would pass the checks above.
  expect(printed).toContain('status:200');
});

// The counterpart: the same run prints these values in other modes, so their absence in production
// comes from the mode.
test.each(['development', 'test'])('a %s build keeps the diagnostic lines', async (mode) => {
  const printed = await printedIn(mode);
  for (const line of [CONSIGNEE, PROFILE, POSITION, 'status:200']) expect(printed).toContain(line);
});
