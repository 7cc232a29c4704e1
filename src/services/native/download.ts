// File downloads with progress. The folder comes from the native side; in a browser the file is
// handed to the browser's own download once it has fully arrived.
import { log } from '@/utils/log.ts';
import { NativeOne } from './NativeOne.ts';

export interface DownloadCallbacks {
  /** Called with the task id once the file is complete. */
  onSuccess?: (taskId: string) => void;
  /** Called when the download ends without a file. */
  onError?: () => void;
}

let lastTask = 0;

function fileNameOf(url: string): string {
  try {
    const name = new URL(url, window.location.href).pathname.split('/').pop();
    return name ? decodeURIComponent(name) : 'download';
  } catch {
    return 'download';
  }
}

async function fetchWithProgress(
  url: string,
  onProgress: (percent: number) => void,
): Promise<Blob> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`download answered ${res.status}`);
  const total = Number(res.headers.get('content-length')) || 0;
  const type = res.headers.get('content-type') ?? 'application/octet-stream';
  if (!res.body) return new Blob([await res.arrayBuffer()], { type });
  const reader = res.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    if (total > 0) onProgress(Math.min(100, Math.floor((received * 100) / total)));
  }
  onProgress(100);
  return new Blob(chunks, { type });
}

function saveBlob(blob: Blob, name: string): void {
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

/**
 * Starts a download and resolves as soon as the task is under way; the end is reported through
 * the callbacks. Fails only when the download folder cannot be named.
 */
export async function download(url: string, callbacks: DownloadCallbacks = {}): Promise<void> {
  const dir = await NativeOne.imageDir();
  log.info(`download folder: ${dir}`);
  lastTask += 1;
  const taskId = `download-${lastTask}`;
  void fetchWithProgress(url, (p) => log.info(`progress:${p}`)).then(
    (blob) => {
      try {
        saveBlob(blob, fileNameOf(url));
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
