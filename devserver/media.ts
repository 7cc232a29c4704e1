// Files and pictures that both back ends serve: the lesson videos (MP4 and HLS, with byte
// ranges for seeking), generated cover, banner, exercise, goods and avatar pictures, uploaded
// avatars and the customer-service QR picture. Picture paths may come with more than one
// leading "/" (the app joins host and path with a "/" even when the path has one).
import { readFileSync } from 'node:fs';
import type { DevRequest, DevResponse, Route } from './http.ts';
import { decodePart } from './params.ts';
import { serviceQrPng } from './png.ts';
import { findCourse, findLesson, type DevState } from './state.ts';
import { colourFor, svgCard } from './svg.ts';

const MEDIA_DIR = new URL('./media/', import.meta.url);

const TYPES: Record<string, string> = {
  mp4: 'video/mp4',
  m3u8: 'application/vnd.apple.mpegurl',
  mpegts: 'video/mp2t',
};

/** Media files by their path under "/media/"; "demo lesson.mp4" is the same video under a
 * name with a blank. The HLS segments are MPEG-TS files named ".mpegts" rather than ".ts",
 * which the type checker would take for sources. */
const FILES: Record<string, string> = {
  'lesson.mp4': 'lesson.mp4',
  'demo lesson.mp4': 'lesson.mp4',
  'hls/lesson.m3u8': 'hls/lesson.m3u8',
  'hls/lesson_0.mpegts': 'hls/lesson_0.mpegts',
  'hls/lesson_1.mpegts': 'hls/lesson_1.mpegts',
  'hls/lesson_2.mpegts': 'hls/lesson_2.mpegts',
  'hls/lesson_3.mpegts': 'hls/lesson_3.mpegts',
};

const cache = new Map<string, Buffer>();
function mediaFile(name: string): Buffer {
  let b = cache.get(name);
  if (!b) {
    b = readFileSync(new URL(name, MEDIA_DIR));
    cache.set(name, b);
  }
  return b;
}

let qr: Buffer | undefined;

/**
 * Answers a whole file, or the one byte range that a "Range: bytes=..." header asks for (206),
 * or 416 for a range outside the file. Several ranges in one header get the whole file.
 */
export function ranged(req: DevRequest, bytes: Buffer, contentType: string): DevResponse {
  const size = bytes.length;
  const base = { 'Accept-Ranges': 'bytes', 'Cache-Control': 'no-cache' };
  const header = req.headers.range;
  const m = typeof header === 'string' ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  if (!m || (m[1] === '' && m[2] === ''))
    return {
      status: 200,
      raw: bytes,
      contentType,
      headers: { ...base, 'Content-Length': String(size) },
    };
  let start: number;
  let end: number;
  if (m[1] === '') {
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  if (start >= size || start > end)
    return {
      status: 416,
      raw: '',
      contentType,
      headers: { ...base, 'Content-Range': `bytes */${size}` },
    };
  return {
    status: 206,
    raw: bytes.subarray(start, end + 1),
    contentType,
    headers: {
      ...base,
      'Content-Range': `bytes ${start}-${end}/${size}`,
      'Content-Length': String(end - start + 1),
    },
  };
}

const notFound = (): DevResponse => ({ status: 404, raw: 'Not Found', contentType: 'text/plain' });

function media(_state: DevState, req: DevRequest): DevResponse {
  const file = FILES[decodePart(req.path.replace(/^\/+media\//, ''))];
  if (!file) return notFound();
  return ranged(req, mediaFile(file), TYPES[file.split('.').pop()!]);
}

const svg = (text: string): DevResponse => ({
  status: 200,
  raw: text,
  contentType: 'image/svg+xml; charset=utf-8',
  headers: { 'Cache-Control': 'max-age=3600' },
});

/** The generated picture for a path under "/upload/", or undefined when none belongs there. */
function picture(state: DevState, kind: string, name: string): string | undefined {
  const [a, b] = name.split('_').map(Number);
  if (kind === 'cover') {
    const c = findCourse(state, a);
    return (
      c &&
      svgCard({
        width: 375,
        height: 214,
        colour: colourFor(c.id),
        title: c.title,
        subtitle: `${c.tag} · ${c.teacher}`,
      })
    );
  }
  if (kind === 'lesson') {
    const f = findLesson(state, a);
    return (
      f &&
      svgCard({
        width: 200,
        height: 200,
        colour: colourFor(f.lesson.id),
        title: f.lesson.title.split(' ')[0],
        subtitle: f.course.tag,
      })
    );
  }
  if (kind === 'exercise') {
    const f = findLesson(state, a);
    return (
      f &&
      svgCard({
        width: 600,
        height: 800,
        colour: '#607D8B',
        title: `${f.lesson.title} 讲解${b}`,
        subtitle: f.course.title,
      })
    );
  }
  if (kind === 'banner') {
    const x = state.banners.find((y) => y.id === a);
    return (
      x &&
      svgCard({
        width: 750,
        height: 350,
        colour: colourFor(x.id + 3),
        title: x.title,
        subtitle: x.subtitle,
      })
    );
  }
  if (kind === 'goods') {
    const g = state.goods.find((y) => y.goodsId === a);
    return (
      g &&
      svgCard({
        width: 400,
        height: 400,
        colour: colourFor(g.goodsId + (b || 0)),
        title: g.name,
        subtitle: b ? `图${b}` : undefined,
      })
    );
  }
  if (kind === 'head' && Number.isInteger(a))
    return svgCard({
      width: 120,
      height: 120,
      colour: colourFor(a),
      title: String(a % 100),
      round: true,
    });
  return undefined;
}

function upload(state: DevState, req: DevRequest): DevResponse {
  const m = /^\/+upload\/([a-z]+)\/([^/]+)$/.exec(req.path);
  if (!m) return notFound();
  const [, kind, file] = m;
  if (kind === 'avatar') {
    const u = state.uploads.get(file);
    return u ? { status: 200, raw: u.bytes, contentType: u.contentType } : notFound();
  }
  if (!file.endsWith('.svg')) return notFound();
  const text = picture(state, kind, file.slice(0, -4));
  return text ? svg(text) : notFound();
}

export function mediaRoutes(state: DevState): Route[] {
  const routes: Route[] = [];
  for (const method of ['GET', 'HEAD']) {
    routes.push(
      { method, path: /^\/+media\//, handler: (req) => media(state, req) },
      { method, path: /^\/+upload\//, handler: (req) => upload(state, req) },
      {
        method,
        path: '/service_qr.png',
        handler: () => ({ status: 200, raw: (qr ??= serviceQrPng()), contentType: 'image/png' }),
      },
    );
  }
  return routes;
}
