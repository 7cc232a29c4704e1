// The chunk of the later operations' records does not arrive (no connection, a new build on the
// server): each of those operations rejects its promise, sends nothing and never throws at its
// caller, so the page ends in its error display. The first screen's operations go on working.
import { beforeEach, expect, test, vi } from 'vitest';
import { RestClient } from '@/services/RestClient.ts';
import { recordingTransport } from '@/test/recordingTransport.ts';
import { PageLoadError } from '@/utils/codeLoadError.ts';
import { OTPService } from './OTPService.ts';

vi.mock('./laterRecordSet.ts', () => {
  throw new Error('chunk not loaded');
});

const { sent, transport } = recordingTransport();

beforeEach(() => {
  sent.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/** Operations whose records the entry carries: they need no later chunk. */
const WITHOUT_LATER_RECORDS = [
  'gradeTree',
  'carouselList',
  'courseListQuery',
  'courseItem',
  'addressDel',
  'uploadFile',
];
const operations = Object.getOwnPropertyNames(OTPService.prototype).filter(
  (name) => name !== 'constructor' && !['read', 'get', 'postEdu', 'postShop'].includes(name),
);

test.each(operations.filter((name) => !WITHOUT_LATER_RECORDS.includes(name)))(
  '%s rejects and sends nothing when the later records do not load',
  async (name) => {
    const service = new OTPService(new RestClient({ transport }));
    const op = (service as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[name];
    // A request record of no kind in particular: the failure comes before it is looked at.
    const arg = { item: {}, build: () => ({}) };
    let result: Promise<unknown> | undefined;
    expect(() => (result = op.call(service, arg))).not.toThrow();
    const failure = await result!.then(
      () => 'resolved',
      (e: unknown) => e,
    );
    // Code that did not arrive, as the error display's "重试" knows it. The test runner wraps the
    // failure of a module it stands in for; the cause below is the one here.
    expect(failure).toBeInstanceOf(PageLoadError);
    expect(String(((failure as Error).cause as Error).cause)).toMatch(/chunk not loaded/);
    expect(sent).toEqual([]);
  },
);

test('the first screen does without the later records', async () => {
  expect(operations.length).toBeGreaterThan(40);
  const service = new OTPService(new RestClient({ transport }));
  const answers = await Promise.all([
    service.gradeTree(),
    service.carouselList(),
    service.courseListQuery({ page: 1 }),
  ]);
  expect(answers.map((a) => a.code)).toEqual([0, 0, 0]);
  expect(sent).toHaveLength(3);
});
