// No operation throws at its caller: whatever it is given, it hands back a promise that settles.
import { beforeEach, expect, test, vi } from 'vitest';
import { RestClient } from '@/services/RestClient.ts';
import { recordingTransport } from '@/test/recordingTransport.ts';
import { OTPService } from './OTPService.ts';

const { sent, transport } = recordingTransport();
const service = () => new OTPService(new RestClient({ transport }));

beforeEach(() => {
  // Empties the array in place, because the transport keeps adding to this same array.
  sent.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Holds a high and a low surrogate, neither with its partner. encodeURIComponent throws a URIError
 * on such text, which makes it a good probe for unguarded URL building.
 */
const LONE = 'a\uD800b\uDC00';
/**
 * Read from the prototype, so a newly added operation is covered without being listed. A new
 * internal helper has to be added to the excluded names.
 */
const operations = Object.getOwnPropertyNames(OTPService.prototype).filter(
  (name) => name !== 'constructor' && !['read', 'get', 'postEdu', 'postShop'].includes(name),
);

test.each([
  ['no arguments', []],
  ['null', [null]],
  ['lone surrogates', [LONE, LONE]],
  ['a query of lone surrogates', [{ search: LONE, id: LONE, goods_id: LONE, item: LONE }]],
  ['an object that is no record', [{ toJson: 5 }]],
])('every operation given %s hands back a promise that settles', async (_name, args) => {
  // Guards against an empty list, with which the loop would pass without testing anything.
  expect(operations.length).toBeGreaterThan(40);
  for (const name of operations) {
    const op = (service() as unknown as Record<string, (...a: unknown[]) => unknown>)[name];
    let result: unknown;
    expect(() => (result = op.apply(service(), args)), name).not.toThrow();
    expect(result, name).toBeInstanceOf(Promise);
    // Resolving and rejecting are both accepted; a promise that never settles fails by timeout.
    await (result as Promise<unknown>).then(
      () => {},
      () => {},
    );
  }
});

test('a lone surrogate in a search text is sent as U+FFFD and the answer is read', async () => {
  const res = await service().courseListQuery({ page: 1, page_size: 10, search: `数学${LONE}` });
  expect(res.code).toBe(0);
  expect(sent).toHaveLength(1);
  expect(sent[0].url).toContain(`search=${encodeURIComponent('数学a\uFFFDb\uFFFD')}`);
});
