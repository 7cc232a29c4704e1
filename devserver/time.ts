// Time texts the two back ends write: "yyyy-MM-dd HH:mm:ss" in China time, whatever the zone
// of the machine the stand-in runs on, so answers are the same everywhere.
const CHINA_OFFSET_MS = 8 * 3600_000;

const pad = (n: number) => String(n).padStart(2, '0');

export function timeText(ms: number): string {
  const d = new Date(ms + CHINA_OFFSET_MS);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/** "yyyyMMddHHmmss", the stamp inside order numbers. */
export function stampText(ms: number): string {
  return timeText(ms).replace(/\D/g, '');
}

export const seconds = (ms: number) => Math.floor(ms / 1000);

/** The moment all seeded data is dated from: 2024-09-01 08:00 China time. */
export const SEED_EPOCH = Date.UTC(2024, 8, 1, 0, 0, 0);

export const DAY_MS = 86_400_000;

/** Adds calendar months the way a membership runs on. */
export function addMonths(ms: number, months: number): number {
  const d = new Date(ms);
  d.setUTCMonth(d.getUTCMonth() + months);
  return d.getTime();
}
