// @vitest-environment node
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { startStand, type Stand } from './testing.ts';

/**
 * One stand serves the whole file, started before the first test and closed after the last.
 */
let s: Stand;
beforeAll(async () => {
  s = await startStand();
});
afterAll(() => s.close());

/**
 * The expected bytes come from the file the server itself sends, so replacing the video needs no
 * change to the numbers below.
 */
const mp4 = readFileSync(new URL('./media/lesson.mp4', import.meta.url));
const size = mp4.length;

describe('lesson video', () => {
  // Columns are the name, Range header, status, Content-Range and the expected slice. The header
  // counts its end as included and the slice does not, so "bytes=0-99" goes with [0, 100].
  test.each([
    ['no range', undefined, 200, undefined, [0, size]],
    ['a first range', 'bytes=0-99', 206, `bytes 0-99/${size}`, [0, 100]],
    [
      'an open range',
      `bytes=${size - 10}-`,
      206,
      `bytes ${size - 10}-${size - 1}/${size}`,
      [size - 10, size],
    ],
    ['a suffix', 'bytes=-20', 206, `bytes ${size - 20}-${size - 1}/${size}`, [size - 20, size]],
    ['a range past the end', 'bytes=0-99999999', 206, `bytes 0-${size - 1}/${size}`, [0, size]],
    ['a range outside the file', `bytes=${size}-`, 416, `bytes */${size}`, [0, 0]],
  ])('%s', async (_n, range, status, contentRange, [from, to]) => {
    const r = await fetch(`${s.edu}/media/lesson.mp4`, { headers: range ? { Range: range } : {} });
    expect(r.status).toBe(status);
    expect(r.headers.get('accept-ranges')).toBe('bytes');
    // get() returns null for an absent header, while the table writes undefined.
    expect(r.headers.get('content-range') ?? undefined).toBe(contentRange);
    if (status !== 416) expect(r.headers.get('content-type')).toBe('video/mp4');
    const got = Buffer.from(await r.arrayBuffer());
    // For the 416 row the slice [0, 0] is empty, so this also checks that no video bytes are sent.
    expect(got.equals(mp4.subarray(from, to))).toBe(true);
  });

  test('the HLS list names segments that are served as MPEG-TS', async () => {
    const list = await fetch(`${s.edu}/media/hls/lesson.m3u8?lesson=302`);
    expect(list.headers.get('content-type')).toBe('application/vnd.apple.mpegurl');
    // Lines starting with "#" are playlist tags; what remains are segment names relative to
    // /media/hls/.
    const segments = (await list.text()).split('\n').filter((l) => l && !l.startsWith('#'));
    // Without this, an empty list would skip the loop and pass unnoticed.
    expect(segments.length).toBeGreaterThan(1);
    for (const seg of segments) {
      const r = await fetch(`${s.edu}/media/hls/${seg}`);
      expect(r.headers.get('content-type')).toBe('video/mp2t');
      // 0x47 is the sync byte that opens each MPEG-TS packet.
      expect(Buffer.from(await r.arrayBuffer())[0]).toBe(0x47);
    }
  });
});

describe('pictures', () => {
  test.each([
    ['a cover without host on the shop host', 'shop', '/upload/cover/12.svg', 'image/svg+xml'],
    ['a cover behind a double slash', 'shop', '//upload/cover/13.svg', 'image/svg+xml'],
    ['a cover on the education host', 'edu', '/upload/cover/14.svg', 'image/svg+xml'],
    ['the customer-service picture', 'edu', '/service_qr.png', 'image/png'],
  ] as const)('%s', async (_n, host, path, type) => {
    // Plain joining keeps the double slash of the second row, which the server's upload pattern
    // has to accept.
    const r = await fetch((host === 'edu' ? s.edu : s.shop) + path);
    expect(r.status).toBe(200);
    // toContain rather than toBe, because the SVG answers add a charset to the type.
    expect(r.headers.get('content-type')).toContain(type);
    const bytes = Buffer.from(await r.arrayBuffer());
    // A PNG file starts with one non-text byte followed by the letters "PNG", hence bytes 1 to 3.
    if (type === 'image/png') expect(bytes.subarray(1, 4).toString()).toBe('PNG');
    else expect(bytes.toString()).toContain('<svg');
  });

  test('a cover names its course', async () => {
    // The title is read from the API, so the test follows the data. The first data is the
    // envelope's, the second the page's.
    const course = (await s.get(`${s.edu}/course/12`)).data.data[0];
    const svg = await (await fetch(`${s.shop}/upload/cover/12.svg`)).text();
    expect(svg).toContain(course.title);
    expect((await fetch(`${s.shop}/upload/cover/99999.svg`)).status).toBe(404);
  });
});

// An undefined city means the error answer is expected. "121.5,31.2" is not a listed point, so
// that row exercises the nearest-city choice; the key ending in "g" has the right length but is
// not hexadecimal.
test.each([
  ['a good key', '0123456789abcdef0123456789abcdef', '116.40,39.90', '北京市'],
  ['another city', '0123456789abcdef0123456789abcdef', '121.5,31.2', '上海市'],
  ['a short key', '0123456789abcdef', '116.40,39.90', undefined],
  ['a key with other letters', '0123456789abcdef0123456789abcdeg', '116.40,39.90', undefined],
  ['no location', '0123456789abcdef0123456789abcdef', '', undefined],
])('reverse geocoding with %s', async (_n, key, location, city) => {
  const r = await s.get(`${s.map}/v3/geocode/regeo?key=${key}&location=${location}`);
  if (city) {
    expect(r.status).toBe('1');
    expect(r.regeocode.addressComponent.city).toBe(city);
    for (const k of ['number', 'direction', 'distance', 'street'])
      expect(Array.isArray(r.regeocode.addressComponent.streetNumber[k])).toBe(true);
    // Each business area is itself wrapped in an array, so the list is nested two deep.
    expect(r.regeocode.addressComponent.businessAreas.every(Array.isArray)).toBe(true);
  } else {
    expect(r.status).toBe('0');
    expect(r.regeocode).toBeUndefined();
  }
});
