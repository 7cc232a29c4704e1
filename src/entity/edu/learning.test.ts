/*
 * Exercises the answers for play addresses, collected courses and membership plans. The play cases
 * follow an address from raw JSON through cleaning to the field, the written JSON and the log
 * line, with the logger replaced by a spy. The other cases check what reading copies between
 * nested records and which parts of a failed or incomplete answer are kept. Payloads are read only
 * when the answer's code is 0, so the cases set it explicitly.
 */
import { describe, expect, test, vi } from 'vitest';
import { JsonReadError } from '@/entity/codec.ts';
import { log } from '@/utils/log.ts';
import { CollectResp, MemberUpRes, VideoPlayRes } from './learning.ts';

// A lone surrogate would make `encodeURI` throw, so it is replaced by U+FFFD first, whose UTF-8
// bytes are EF BF BD. Square brackets are not among the characters `encodeURI` leaves alone, so
// they become %5B and %5D.
describe('play address', () => {
  test.each<[string, unknown, string]>([
    [
      'escaped slashes lose their backslashes, a space becomes %20',
      'https:\\/\\/v.example.com\\/a\\/my file.m3u8',
      'https://v.example.com/a/my%20file.m3u8',
    ],
    [
      'Chinese characters become their UTF-8 bytes; scheme, ?, & and = stay',
      'http://v.example.com/课程/一.mp4?a=1&b=二#t',
      'http://v.example.com/%E8%AF%BE%E7%A8%8B/%E4%B8%80.mp4?a=1&b=%E4%BA%8C#t',
    ],
    ['an address already encoded is encoded again', 'http://h/a%20b.mp4', 'http://h/a%2520b.mp4'],
    [
      'reserved and unreserved characters stay',
      "a!#$&'()*+,-./:;=?@_~Z9",
      "a!#$&'()*+,-./:;=?@_~Z9",
    ],
    [
      'other ASCII is encoded in upper-case hex',
      'a"<>[]^`{|}b',
      'a%22%3C%3E%5B%5D%5E%60%7B%7C%7Db',
    ],
    ['a lone surrogate cannot be UTF-8 and becomes U+FFFD', 'a\uD800b', 'a%EF%BF%BDb'],
    ['a number becomes its text', 42, '42'],
    ['no url at all gives the four letters null', undefined, 'null'],
    ['a null url gives null', null, 'null'],
  ])('%s', (_name, url, cleaned) => {
    // The spy keeps the test output quiet and records what the address reader logs.
    const info = vi.spyOn(log, 'detail').mockImplementation(() => {});
    const data = url === undefined ? { second: 30 } : { url, second: 30 };
    const play = VideoPlayRes.fromJson({ code: 0, data }).data;
    expect(play?.url).toBe(cleaned);
    // Cleaning belongs to reading; writing passes the text through, so its percent signs are not
    // encoded a second time.
    expect(play?.toJson().url).toBe(cleaned);
    // Label and address are separate arguments, joined here to compare one line; reading logs once
    // and writing adds nothing.
    expect(info.mock.calls.map((c) => c.join(' '))).toEqual([`play url: ${cleaned}`]);
  });

  test('ratio and limit keep their JSON types', () => {
    // Silenced because reading a play payload logs an address even when the JSON has none.
    vi.spyOn(log, 'detail').mockImplementation(() => {});
    expect(() => VideoPlayRes.fromJson({ code: 0, data: { second: '30' } })).toThrow(JsonReadError);
    expect(() => VideoPlayRes.fromJson({ code: 0, data: { ratio: 169 } })).toThrow(JsonReadError);
    const play = VideoPlayRes.fromJson({
      code: 0,
      data: { url: 'u', ratio: '1280x720', second: 90, is_member: true },
    });
    expect(play.data?.toJson()).toEqual({
      url: 'u',
      ratio: '1280x720',
      second: 90,
      is_member: true,
    });
  });

  test('a failed answer does not read its address', () => {
    const info = vi.spyOn(log, 'detail').mockImplementation(() => {});
    expect(VideoPlayRes.fromJson({ code: 7, data: { url: 'u' } }).toJson()).toEqual({
      msg: null,
      code: 7,
    });
    // The silent log shows that the address reader did not run, not merely that its result was
    // dropped.
    expect(info).not.toHaveBeenCalled();
  });
});

describe('collections', () => {
  test('the collection count is copied into the collected course', () => {
    const r = CollectResp.fromJson({
      code: 0,
      data: {
        data: [
          { id: 1, course_collect_num: 12, course_info: { id: 5, title: 'x' } },
          { id: 2, course_info: null },
          { id: 3, course_info: { id: 6 } },
        ],
      },
    });
    // The outer `data` is the page and the inner one its list of entries.
    const [a, b, c] = r.data!.data!;
    expect(a.courseInfo?.course_collect_num).toBe(12);
    // A null course reads as absent, and the copying step skips the entry instead of failing.
    expect(b.courseInfo).toBeUndefined();
    // Keys are compared directly because `toEqual` treats a key holding undefined like an absent
    // one.
    expect(Object.keys(b.toJson())).not.toContain('course_info');
    // Without a count on the entry, undefined is copied and the course is still read.
    expect(c.courseInfo?.course_collect_num).toBeUndefined();
  });

  test('an entry that is not an object fails the answer', () => {
    // Null is accepted for a nested course but not as a list entry; the path runs through payload,
    // page and index.
    expect(() => CollectResp.fromJson({ code: 0, data: { data: [null] } })).toThrow(
      expect.objectContaining({ path: 'data.data[0]' }),
    );
  });
});

// An absent payload leaves out the `data` key, whereas absent fields inside a page or plan are
// written as null.
test.each<[string, object, object]>([
  ['membership plans with null data', { code: 0, data: null }, { msg: null, code: 0 }],
  [
    'membership plans of a failed answer',
    { code: 7, msg: 'x', data: { data: [{ id: 1 }] } },
    { msg: 'x', code: 7 },
  ],
  [
    'membership plans without a page size',
    { code: 0, data: { total: 1, data: [{ id: 1, price_yuan: 30 }] } },
    {
      msg: null,
      code: 0,
      data: {
        total: 1,
        per_page: null,
        current_page: null,
        last_page: null,
        data: [
          {
            updated_at: null,
            created_at: null,
            id: 1,
            month_count: null,
            price: null,
            status: null,
            price_yuan: '30',
          },
        ],
      },
    },
  ],
])('%s', (_name, json, written) => {
  // The written form also shows the price conversion: the number 30 comes back as the text '30'.
  expect(MemberUpRes.fromJson(json).toJson()).toEqual(written);
});
