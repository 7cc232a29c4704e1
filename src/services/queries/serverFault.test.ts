// An HTTP failure or an empty body is a failure to retry, not the back end's refusal.
import { describe, expect, test, vi } from 'vitest';
import { ReqVideoCollect, ReqVideoPlay } from '@/entity/index.ts';
import { RestClient } from '@/services/RestClient.ts';
import type { Transport } from '@/services/http.ts';
import { OTPService } from '@/services/real/OTPService.ts';
import { ServerFault } from '@/services/serverFault.ts';
import { recordToasts } from '@/test/toasts.ts';
import { NETWORK_ERROR_TEXT } from '@/utils/texts.ts';
import { Refused, reportFailure, validAnswer } from './answers.ts';
import { isNotBought } from './course.ts';

const toasts = recordToasts();

/**
 * Puts the real service on a fake transport, so a canned status and body takes the same path
 * through RestClient as a network reply.
 */
function answering(status: number, body: string): OTPService {
  const transport: Transport = async () => ({
    status,
    contentType: 'application/json; charset=utf-8',
    body: async () => new TextEncoder().encode(body),
    discard: () => {},
  });
  return new OTPService(new RestClient({ transport }));
}

/**
 * Turns a rejection into a value to inspect. A call that unexpectedly succeeds gives the string
 * 'no failure', which then fails the toBeInstanceOf check.
 */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    () => 'no failure',
    (e: unknown) => e,
  );
}

describe('made-up answers', () => {
  // The first row pairs status 500 with code 0 in the body, so the HTTP status has to win over the
  // code; the last has status 200, so the empty body alone must count as a fault.
  test.each([
    ['an HTTP failure', 500, '{"code":0}'],
    ['a missing route', 404, 'Not Found'],
    ['an empty body', 200, ''],
  ])('%s on the education back end is a server fault', async (_name, status, body) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const s = answering(status, body);
    const play = await failureOf(validAnswer(s.videoPlay(ReqVideoPlay.of({ id: '7' }))));
    expect(play).toBeInstanceOf(ServerFault);
    // This check decides whether the purchase gate shows, so a fault taken for a refusal would ask
    // the pupil to buy.
    expect(isNotBought(play)).toBe(false);
    reportFailure(play);
    expect(toasts).toEqual([NETWORK_ERROR_TEXT]);
  });

  test('an empty body on the shop back end never shows "成功"', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const failure = await failureOf(validAnswer(answering(200, '').addressList()));
    expect(failure).toBeInstanceOf(ServerFault);
    reportFailure(failure);
    expect(toasts).not.toContain('成功');
  });

  test("the back end's own refusal stays a refusal with its message", async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const s = answering(200, '{"code":1,"msg":"请先购买"}');
    const play = await failureOf(validAnswer(s.videoPlay(ReqVideoPlay.of({ id: '7' }))));
    expect(play).toBeInstanceOf(Refused);
    // True because the refusal carries a VideoPlayRes; a Refused around another type of answer
    // would give false.
    expect(isNotBought(play)).toBe(true);
    const collect = await failureOf(
      validAnswer(s.collect(ReqVideoCollect.of({ videoId: '7', courseId: null }))),
    );
    // Only the collect refusal is reported, so the play refusal adds no second toast.
    reportFailure(collect);
    expect(toasts).toEqual(['请先购买']);
  });
});
