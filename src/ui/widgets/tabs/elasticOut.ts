// The elastic-out curve (period 0.4) as a CSS easing, for the spring of the tab mark.

export function elasticOut(t: number, period = 0.4): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const s = period / 4;
  return Math.pow(2, -10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
}

/** `linear(...)` sampled from the curve; browsers without it fall back to the default ease. */
export const ELASTIC_OUT_CSS = `linear(${Array.from({ length: 41 }, (_, i) =>
  elasticOut(i / 40).toFixed(4),
).join(', ')})`;
