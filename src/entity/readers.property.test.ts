/*
 * Feeds generated JSON to the answer readers and accepts just two outcomes: a record of the
 * reader's own class that can be written again, or a JsonReadError. The generator borrows its keys
 * from the field tables of the exported records, so a newly exported record widens the input by
 * itself. A new answer class, however, must be added by hand to one of the reader groups.
 */
import fc from 'fast-check';
import { expect, test, vi } from 'vitest';
import { log } from '@/utils/log.ts';
import * as entity from './index.ts';
import { JsonReadError } from './codec.ts';

type Reader = { fromJson(json: unknown): { toJson(): object } };

const EDUCATION: Reader[] = [
  entity.EduOpRes,
  entity.EduBuyResp,
  entity.WePayResp,
  entity.EduOrderResp,
  entity.GradeResp,
  entity.CarouselResp,
  entity.CourseResp,
  entity.CourseLearningResp,
  entity.LoginResp,
  entity.CollectResp,
  entity.MemberUpRes,
  entity.VideoPlayRes,
];
const SHOP: Reader[] = [
  entity.OpRes,
  entity.AlipayRes,
  entity.ProductBeanRes,
  entity.GoodCommentRes,
  entity.AddressResp,
  entity.TeamRes,
  entity.AccountInfoRes,
  entity.AccountHistoryRes,
  entity.BankAccountResp,
  entity.CommisionWithdrawHistoryRes,
  entity.SignHistoryPagedResp,
  entity.HelpListResp,
  entity.HelpContentRes,
];
const MAP: Reader[] = [entity.Geometry];

// Random JSON rarely reaches a nested record, so objects mostly use the keys that records
// read: the generated answers then get deep into payloads, with values of every type.
const KNOWN_KEYS = [
  ...new Set(
    Object.values(entity).flatMap((v) =>
      typeof v === 'function' && 'fields' in v
        ? Object.values(v.fields as Record<string, { key: string }>).map((f) => f.key)
        : [],
    ),
  ),
];

/**
 * The two definitions refer to each other through tie, and the small depth size keeps the nesting
 * short. Listing the object twice doubles its chance. NaN and infinities are excluded because JSON
 * cannot hold them.
 */
const { value } = fc.letrec<{ value: unknown; object: Record<string, unknown> }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constant(null),
    fc.boolean(),
    fc.integer(),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.string(),
    fc.constantFrom('0', '12', '1.5', 'null'),
    fc.array(tie('value'), { maxLength: 4 }),
    tie('object'),
    tie('object'),
  ),
  object: fc.dictionary(fc.oneof(fc.constantFrom(...KNOWN_KEYS), fc.string()), tie('value'), {
    maxKeys: 8,
  }),
}));

/**
 * The third branch always has a code, often 0 or '0', since other codes can keep a payload from
 * being read.
 */
const answer = fc.oneof(
  fc.jsonValue(),
  value,
  fc.record(
    {
      code: fc.oneof(fc.constant(0), fc.constant('0'), value),
      msg: value,
      message: value,
      data: value,
      regeocode: value,
    },
    { requiredKeys: ['code'] },
  ),
);

test.each([
  ['education answers', EDUCATION],
  ['shop answers', SHOP],
  ['the map answer', MAP],
])('any JSON fed to %s gives a record or our read error, nothing else', (_name, readers) => {
  vi.spyOn(log, 'detail').mockImplementation(() => {});
  fc.assert(
    fc.property(answer, (json) => {
      for (const reader of readers) {
        // Declared outside the try so that the checks below run outside the catch.
        let rec: { toJson(): object };
        try {
          rec = reader.fromJson(json);
        } catch (e) {
          // Any other error, such as a TypeError from an unexpected null, is rethrown and fails
          // the property.
          if (!(e instanceof JsonReadError)) throw e;
          continue;
        }
        expect(rec).toBeInstanceOf(reader);
        // What was read can always be written again.
        expect(() => JSON.stringify(rec.toJson())).not.toThrow();
      }
    }),
    { numRuns: 400 },
  );
});
