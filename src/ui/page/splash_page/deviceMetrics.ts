import type { Size } from '@/model/UserInfo.ts';

/** Height the system status bar covers, in CSS pixels: the top safe-area inset, else 0. */
export function statusBarHeight(): number {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;top:0;left:0;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top, 0px)';
  document.body.appendChild(probe);
  const h = parseFloat(getComputedStyle(probe).paddingTop);
  probe.remove();
  return Number.isFinite(h) && h > 0 ? h : 0;
}

export function screenSize(): Size {
  return { width: window.innerWidth, height: window.innerHeight };
}
