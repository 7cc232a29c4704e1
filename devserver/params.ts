// Lenient readers of query values and JSON body fields. The app sends ids and counts as texts
// in bodies and as decimal texts in queries; a number is taken too.
import type { DevRequest } from './http.ts';

/** A query value as an integer, `fallback` when absent, empty or not a number. */
export function intQuery(req: DevRequest, name: string, fallback: number): number {
  const raw = req.query.get(name);
  if (raw === null || raw.trim() === '') return fallback;
  const n = Number(raw);
  return Number.isInteger(n) ? n : fallback;
}

/** A query value, "" when absent. */
export const textQuery = (req: DevRequest, name: string) => req.query.get(name) ?? '';

/** The JSON body as an object, or undefined when the request had none. */
export function body(req: DevRequest): Record<string, unknown> | undefined {
  const j = req.json;
  return typeof j === 'object' && j !== null && !Array.isArray(j)
    ? (j as Record<string, unknown>)
    : undefined;
}

/** A body field as text: texts as they are, numbers in decimal, anything else undefined. */
export function text(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

/** A body field as an integer id: an integer or a decimal text of one. */
export function int(v: unknown): number | undefined {
  const t = text(v)?.trim();
  if (t === undefined || !/^-?\d+$/.test(t)) return undefined;
  return Number(t);
}

export const isPhone = (v: unknown): v is string => typeof v === 'string' && /^1\d{10}$/.test(v);

/** An amount of money written as a decimal text ("12", "12.5", "12.50"), in fen. */
export function fen(v: unknown): number | undefined {
  const t = text(v)?.trim();
  if (t === undefined || !/^\d+(\.\d{1,2})?$/.test(t)) return undefined;
  return Math.round(Number(t) * 100);
}

export const yuan = (fenAmount: number) => (fenAmount / 100).toFixed(2);

/** A path piece with its percent-encoding undone; a malformed one stays as it is. */
export function decodePart(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}
