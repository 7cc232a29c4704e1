// Saving the customer-service picture on the phone, from the tap to the file in the download
// folder: only a picture is written, and every other answer ends in the page's failure text.
import { act, renderHook, waitFor } from '@testing-library/react';
import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { setNativeAnswer } from '@/services/native/channel.ts';
import { testQueryClient } from '@/test/queryClient.tsx';
import { recordToasts } from '@/test/toasts.ts';
import { SAVE_FAILED_TEXT, SAVED_TEXT, useServiceReply } from './useServiceReply.ts';

// The phone's file system: what was written where.
const disk = new Map<string, number>();
// Vitest hoists this call above the imports, so the factory may touch `disk` only inside the two
// functions, which run after the map has been created.
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Documents: 'DOCUMENTS' },
  Filesystem: {
    writeFile: vi.fn(async ({ path, data }: { path: string; data: string }) => {
      // The data comes as base64 and decodes to one character per byte, so the map holds byte
      // counts: 12 picture bytes arrive as 16 characters and are stored as 12.
      disk.set(path, atob(data).length);
      return { uri: `file://${path}` };
    }),
    stat: vi.fn(async ({ path }: { path: string }) => {
      const size = disk.get(path);
      // Compared with undefined, not tested for truth, so that a file of 0 bytes would still count
      // as there.
      if (size === undefined) throw new Error('no such file');
      return { type: 'file', size };
    }),
  },
}));

/**
 * One list serves the whole file; the exact contents expected below hold only if it is empty when
 * a test starts.
 */
const toasts = recordToasts();
const SAVED_AT = '/sdcard/Download/service_qr.png';
const png = (n: number) => new Uint8Array(n).fill(0x89);
const typed = (type: string) => ({ headers: { 'content-type': type } });

/** An answer whose headers came and whose bytes stop after the first few. */
const stalled = () =>
  new Response(new ReadableStream({ start: (c) => c.enqueue(png(4)) }), typed('image/png'));

type Answer = (signal: AbortSignal) => Promise<Response>;

/**
 * Hands the request's own signal to the answer, which is how `held` learns that the request was
 * given up. A request without a signal gets one that never aborts.
 */
function answerWith(answer: Answer) {
  vi.stubGlobal(
    'fetch',
    vi.fn((_url: string, init?: RequestInit) =>
      answer(init?.signal ?? new AbortController().signal),
    ),
  );
}

/** Never answers, until the request is given up. */
const held: Answer = (signal) =>
  new Promise((_, reject) => signal.addEventListener('abort', () => reject(signal.reason)));

beforeEach(() => {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The folder the phone names for downloads; SAVED_AT lies in it.
  setNativeAnswer('imageDir', '{"succeed":true,"message":"/sdcard/Download"}');
  // These tests run on real time, and waitFor gives up after 1000 ms by default. The limit has to
  // be far shorter, or the two answers that never finish would outlast the wait for their toast.
  window.__REQUEST_LIMITS__ = { requestMs: 50 };
  disk.clear();
  vi.mocked(Filesystem.writeFile).mockClear();
});

afterEach(() => {
  setNativeAnswer('imageDir', undefined);
  delete window.__REQUEST_LIMITS__;
  vi.unstubAllGlobals();
});

function mountPage() {
  // A new query client for each mount, so no page starts with the requests of another.
  const { wrapper } = testQueryClient();
  return renderHook(() => useServiceReply(), { wrapper }).result;
}

test.each<[string, Answer, string, number | undefined]>([
  ['a picture', async () => new Response(png(12), typed('image/png')), SAVED_TEXT, 12],
  [
    'an empty picture',
    async () => new Response(png(0), typed('image/png')),
    SAVE_FAILED_TEXT,
    undefined,
  ],
  [
    'an HTML page',
    async () => new Response('<html>维护中</html>', typed('text/html; charset=utf-8')),
    SAVE_FAILED_TEXT,
    undefined,
  ],
  [
    'a JSON refusal',
    async () => new Response('{"code":1,"msg":"拒绝"}', typed('application/json')),
    SAVE_FAILED_TEXT,
    undefined,
  ],
  [
    'bytes without a type',
    async () => new Response(png(12), typed('')),
    SAVE_FAILED_TEXT,
    undefined,
  ],
  [
    'a server error',
    async () => new Response(png(12), { status: 500, ...typed('image/png') }),
    SAVE_FAILED_TEXT,
    undefined,
  ],
  [
    'a dropped connection',
    () => Promise.reject(new TypeError('Failed to fetch')),
    SAVE_FAILED_TEXT,
    undefined,
  ],
  ['no answer within the limit', held, SAVE_FAILED_TEXT, undefined],
  ['a picture whose bytes stop coming', async () => stalled(), SAVE_FAILED_TEXT, undefined],
])('%s: the page says how it went and is no longer busy', async (_n, answer, shown, written) => {
  answerWith(answer);
  const page = mountPage();
  act(() => page.current.saveQR());
  await waitFor(() => expect(toasts).toHaveLength(1));
  expect(toasts).toEqual([shown]);
  // Waited for separately, because the toast may show before the render that ends the busy state.
  await waitFor(() => expect(page.current.isLoading).toBe(false));
  expect(disk.get(SAVED_AT)).toBe(written);
  // The size also catches a file written under another name, which the lookup of SAVED_AT alone
  // would miss.
  expect(disk.size).toBe(written === undefined ? 0 : 1);
});

test('a triple tap saves the picture once; a failed save can be tapped again at once', async () => {
  answerWith(async () => new Response(png(12), typed('image/png')));
  const page = mountPage();
  // Both taps fall in one act, before the page can render again, so the second is stopped by the
  // tap guard and not by a changed isLoading.
  act(() => {
    page.current.saveQR();
    page.current.saveQR();
  });
  await waitFor(() => expect(toasts).toEqual([SAVED_TEXT]));
  // The third tap of the same finger comes after the picture was saved.
  act(() => page.current.saveQR());
  // Gives a wrongly started second save 20 ms of real time to reach the disk before the calls are
  // counted.
  await act(() => new Promise((r) => setTimeout(r, 20)));
  expect(Filesystem.writeFile).toHaveBeenCalledTimes(1);
  expect(toasts).toEqual([SAVED_TEXT]);

  // The failing save gets a page of its own, since the first page has just saved and ignores the
  // further taps.
  const failing = mountPage();
  answerWith(() => Promise.reject(new TypeError('Failed to fetch')));
  act(() => failing.current.saveQR());
  await waitFor(() => expect(toasts).toEqual([SAVED_TEXT, SAVE_FAILED_TEXT]));
  answerWith(async () => new Response(png(12), typed('image/png')));
  // The failed save must have ended before the next tap, as a tap during a running save does
  // nothing. No further pause follows: saveQR reports a failed save as false, which leaves the
  // guard open.
  await waitFor(() => expect(failing.current.isLoading).toBe(false));
  act(() => failing.current.saveQR());
  await waitFor(() => expect(toasts).toEqual([SAVED_TEXT, SAVE_FAILED_TEXT, SAVED_TEXT]));
});
