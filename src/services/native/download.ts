// File downloads with progress. On the phone the file is written into the folder that the
// native side names, through the file-system plugin (a web view ignores an anchor's download);
// in a browser it is handed to the browser's own download once it has fully arrived.
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { log } from '@/utils/log.ts';
import { withinLimit } from '@/utils/withinLimit.ts';
import { NativeOne } from './NativeOne.ts';

export interface DownloadCallbacks {
  /** Called with the task id once the file is complete. */
  onSuccess?: (taskId: string) => void;
  /** Called when the download ends without a file. */
  onError?: () => void;
}

export interface DownloadOptions {
  /** How long the file may take, from sending the request to its last byte. */
  limitMs: number;
  /** What the file must be: the start of its media type ("image/" for a picture). */
  type: string;
}

let lastTask = 0;

/**
 * The file name of the download: the last segment of its path, without anything that could
 * lead out of the download folder (separators, a leading dot) or that a file system refuses.
 */
export function fileNameOf(url: string): string {
  let name: string;
  try {
    name = decodeURIComponent(new URL(url, window.location.href).pathname.split('/').pop() ?? '');
  } catch {
    return 'download';
  }
  const safe = [...name]
    .map((c) => (c < ' ' || '\\/:*?"<>|'.includes(c) ? '_' : c))
    .join('')
    .replace(/^\.+/, '')
    .trim();
  return safe || 'download';
}

/** The media type of a content-type header, lower case, without its parameters. */
function mediaType(header: string | null): string {
  return (header ?? '').split(';')[0].trim().toLowerCase();
}

/**
 * The whole answer, or a failure: an HTTP error, an answer of another type than asked for
 * (the HTML page of a proxy, a back end's JSON refusal), an empty body, or a dropped
 * connection. Nothing is saved of any of them.
 */
async function fetchWithProgress(
  url: string,
  want: DownloadOptions,
  signal: AbortSignal,
  onProgress: (percent: number) => void,
): Promise<Blob> {
  const res = await fetch(url, { signal });
  const type = mediaType(res.headers.get('content-type'));
  const fault = !res.ok
    ? `${res.status}`
    : !type.startsWith(want.type)
      ? `${type || 'no content type'}, not ${want.type}`
      : undefined;
  if (fault) {
    // Nothing of it is kept: the connection need not carry the rest.
    void res.body?.cancel().catch(() => {});
    throw new Error(`download answered ${fault}`);
  }
  const total = Number(res.headers.get('content-length')) || 0;
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  if (res.body) {
    const reader = res.body.getReader();
    let received = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.length;
      if (total > 0) onProgress(Math.min(100, Math.floor((received * 100) / total)));
    }
  } else {
    chunks.push(new Uint8Array(await res.arrayBuffer()));
  }
  const blob = new Blob(chunks, { type });
  if (blob.size === 0) throw new Error('download answered an empty body');
  onProgress(100);
  return blob;
}

function saveInBrowser(blob: Blob, name: string): void {
  const href = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = href;
  a.download = name;
  a.rel = 'noopener';
  document.body.append(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('file not readable'));
    reader.readAsDataURL(blob);
  });
}

/** Writes the file and resolves only once it is there, whole. */
async function saveOnPhone(blob: Blob, dir: string | null, name: string): Promise<void> {
  const folder = (dir ?? '').replace(/\/+$/, '');
  // Without a folder from the native side the app's own documents folder takes the file.
  const where = folder
    ? { path: `${folder}/${name}` }
    : { path: name, directory: Directory.Documents };
  await Filesystem.writeFile({ ...where, data: await base64Of(blob), recursive: true });
  const written = await Filesystem.stat(where);
  if (written.type !== 'file' || written.size !== blob.size) {
    throw new Error(`file written with ${written.size} of ${blob.size} bytes`);
  }
}

function save(blob: Blob, dir: string | null, name: string): Promise<void> {
  if (Capacitor.isNativePlatform()) return saveOnPhone(blob, dir, name);
  saveInBrowser(blob, name);
  return Promise.resolve();
}

/**
 * Starts a download and resolves as soon as the task is under way; the end is reported through
 * the callbacks. Fails only when the download folder cannot be named. A download that has not
 * arrived whole within its limit is given up and ends as an error.
 */
export async function download(
  url: string,
  callbacks: DownloadCallbacks,
  want: DownloadOptions,
): Promise<void> {
  const dir = await NativeOne.imageDir();
  log.info(`download folder: ${dir}`);
  lastTask += 1;
  const taskId = `download-${lastTask}`;
  void withinLimit(want.limitMs, (signal) =>
    fetchWithProgress(url, want, signal, (p) => log.info(`progress:${p}`)),
  ).then(
    async (blob) => {
      try {
        await save(blob, dir, fileNameOf(url));
      } catch (e) {
        log.warn(`download not saved: ${String(e)}`);
        callbacks.onError?.();
        return;
      }
      callbacks.onSuccess?.(taskId);
    },
    (e: unknown) => {
      log.warn(`download failed: ${String(e)}`);
      log.info('progress:-1');
      callbacks.onError?.();
    },
  );
}
