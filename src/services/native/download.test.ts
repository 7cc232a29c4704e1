import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { setNativeAnswer } from './channel.ts';
import { download, fileNameOf } from './download.ts';

// The phone's file system: what was written where, and whether writing works at all.
const disk = new Map<string, number>();
/**
 * With truncate the write itself succeeds but records a size of 1, so the fault shows up only when
 * the caller checks the size through stat.
 */
const diskFaults = { write: false, truncate: false };
// Vitest hoists this call above the imports, so the factory must not read disk or diskFaults
// itself; the functions inside it touch them only when called.
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Documents: 'DOCUMENTS' },
  Filesystem: {
    writeFile: vi.fn(async ({ path, data }: { path: string; data: string }) => {
      if (diskFaults.write) throw new Error('no space left');
      // Stores the decoded length, which is what gets compared with the blob's size: 12 bytes
      // travel as 16 base64 characters but count as 12.
      disk.set(path, diskFaults.truncate ? 1 : atob(data).length);
      return { uri: `file://${path}` };
    }),
    stat: vi.fn(async ({ path }: { path: string }) => {
      const size = disk.get(path);
      if (size === undefined) throw new Error('no such file');
      return { type: 'file', size };
    }),
  },
}));

const bytes = (n: number) => new Uint8Array(n).fill(7);
/** A picture of `n` bytes, as the back end serves one. */
const picture = (n: number, headers: Record<string, string> = {}) =>
  new Response(bytes(n), { headers: { 'content-type': 'image/png', ...headers } });
const PICTURE = { limitMs: 1000, type: 'image/' };

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  setNativeAnswer('imageDir', '{"succeed":true,"message":"/sdcard/Download"}');
  // Plain assignment works even where the test DOM lacks these two functions, whereas a spy needs
  // an existing one.
  URL.createObjectURL = vi.fn(() => 'blob:x');
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  setNativeAnswer('imageDir', undefined);
  vi.unstubAllGlobals();
});

/**
 * An Error entry makes fetch reject, as a lost connection does. A Response body can be read once,
 * so a repeated download needs a fresh stub.
 */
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
    'http://h/ok.png': picture(10, { 'content-length': '10' }),
    'http://h/missing.png': new Response('no', { status: 404 }),
    'http://h/offline.png': new TypeError('fetch failed'),
  });
  const ends: string[] = [];
  const clicks = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
  const callbacks = (name: string) => ({
    onSuccess: (id: string) => ends.push(`${name} ok ${id}`),
    onError: () => ends.push(`${name} error`),
  });
  await download('http://h/ok.png', callbacks('ok'), PICTURE);
  await download('http://h/missing.png', callbacks('missing'), PICTURE);
  await download('http://h/offline.png', callbacks('offline'), PICTURE);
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
  await download('http://h/slow.png', { onSuccess }, PICTURE);
  expect(onSuccess).not.toHaveBeenCalled();
  release(picture(3));
  await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
});

test('without a download folder the download fails and reports nothing', async () => {
  setNativeAnswer('imageDir', { error: 'no folder' });
  const onError = vi.fn();
  await expect(download('http://h/ok.png', { onError }, PICTURE)).rejects.toThrow('no folder');
  expect(onError).not.toHaveBeenCalled();
});

describe('on the phone', () => {
  beforeEach(() => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    disk.clear();
    Object.assign(diskFaults, { write: false, truncate: false });
  });

  async function ends(url: string) {
    const ended: string[] = [];
    await download(
      url,
      { onSuccess: () => ended.push('success'), onError: () => ended.push('error') },
      PICTURE,
    );
    await vi.waitFor(() => expect(ended).toHaveLength(1));
    return ended[0];
  }

  test('the file is written into the native folder; success only once it is there whole', async () => {
    const clicks = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    stubFetch({ 'http://h/qr.png': picture(12) });
    expect(await ends('http://h/qr.png')).toBe('success');
    expect(disk.get('/sdcard/Download/qr.png')).toBe(12);
    expect(clicks).not.toHaveBeenCalled();

    for (const fault of ['write', 'truncate'] as const) {
      disk.clear();
      diskFaults[fault] = true;
      stubFetch({ 'http://h/qr.png': picture(12) });
      expect(await ends('http://h/qr.png'), fault).toBe('error');
      diskFaults[fault] = false;
    }
    expect(Filesystem.writeFile).toHaveBeenCalledWith(expect.objectContaining({ recursive: true }));
  });
});

// In the second row %2F is decoded only after the path is split, giving "../../data/app.db"; its
// slashes become underscores and the leading dots go. The last row is a malformed escape, so
// decoding throws and the fallback name is used.
test.each([
  ['http://h/a/qr%20code.png?x=1', 'qr code.png'],
  ['http://h/..%2F..%2Fdata%2Fapp.db', '_.._data_app.db'],
  ['http://h/.hidden', 'hidden'],
  ['http://h/a%0Ab.png', 'a_b.png'],
  ['http://h/', 'download'],
  ['http://h/%E0%A4%A', 'download'],
])('the file name of %s is %j', (url, name) => {
  expect(fileNameOf(url)).toBe(name);
});
