// Scrolls an element back to its top over a fixed time with an ease-out curve.

const easeOut = (t: number) => 1 - (1 - t) ** 3;

/** Starts the scroll; the returned function stops it where it is. */
export function scrollToTop(el: HTMLElement, ms: number): () => void {
  const from = el.scrollTop;
  if (from <= 0) return () => {};
  const start = performance.now();
  let frame = 0;
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / ms);
    el.scrollTop = from * (1 - easeOut(t));
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
