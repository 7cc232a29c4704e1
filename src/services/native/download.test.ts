import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { setNativeAnswer } from './channel.ts';
import { download } from './download.ts';

const bytes = (n: number) => new Uint8Array(n).fill(7);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  setNativeAnswer('imageDir', '{"succeed":true,"message":"/sdcard/Download"}');
  URL.createObjectURL = vi.fn(() => 'blob:x');
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  setNativeAnswer('imageDir', undefined);
  vi.unstubAllGlobals();
});

function stubFetch(byUrl: Record<string, Response | Error>) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      const a = byUrl[url];
      if (a instanceof Error) throw a;
      return a;
    }),
  );
}

test('each download reports its own end: success with its task id, or an error', async () => {
  stubFetch({
    'http://h/ok.png': new Response(bytes(10), { headers: { 'content-length': '10' } }),
    'http://h/missing.png': new Response('no', { status: 404 }),
    'http://h/offline.png': new TypeError('fetch failed'),
  });
  const ends: string[] = [];
  const clicks = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
  const callbacks = (name: string) => ({
    onSuccess: (id: string) => ends.push(`${name} ok ${id}`),
    onError: () => ends.push(`${name} error`),
  });
  await download('http://h/ok.png', callbacks('ok'));
  await download('http://h/missing.png', callbacks('missing'));
  await download('http://h/offline.png', callbacks('offline'));
  await vi.waitFor(() => expect(ends).toHaveLength(3));
  expect(ends.sort()).toEqual([
    expect.stringMatching(/^missing error$/),
    expect.stringMatching(/^offline error$/),
    expect.stringMatching(/^ok ok download-\d+$/),
  ]);
  expect(clicks).toHaveBeenCalledTimes(1);
  const printed = vi.mocked(console.log).mock.calls.flat().map(String);
  expect(printed).toContain('progress:100');
});

test('the promise settles once the task is under way, before the file has arrived', async () => {
  let release: (r: Response) => void = () => {};
  vi.stubGlobal(
    'fetch',
    vi.fn(() => new Promise<Response>((r) => (release = r))),
  );
  const onSuccess = vi.fn();
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
  await download('http://h/slow.png', { onSuccess });
  expect(onSuccess).not.toHaveBeenCalled();
  release(new Response(bytes(3)));
  await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
});

test('without a download folder the download fails and reports nothing', async () => {
  setNativeAnswer('imageDir', { error: 'no folder' });
  const onError = vi.fn();
  await expect(download('http://h/ok.png', { onError })).rejects.toThrow('no folder');
  expect(onError).not.toHaveBeenCalled();
});
