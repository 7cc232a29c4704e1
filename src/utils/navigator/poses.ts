// Where each layer is drawn for its status: the starting and ending poses of the route
// transitions. The host animates between them with CSS transitions.
import type { CSSProperties } from 'react';
import { TRANSITION_MS, type Layer } from './NavigatorStore.ts';

/** How far a page moves aside while a page slides in over it. */
export const ASIDE = '-30%';

const EASE = 'cubic-bezier(0.2, 0.8, 0.2, 1)';

const isOff = (l: Layer) => l.status === 'entering' || l.status === 'leaving';

/** Whether `above` (the next layer up) pushes this one aside: a page sliding in over it. */
export function isPushedAside(above: Layer | undefined): boolean {
  return !!above && above.route.kind === 'cupertino' && !isOff(above);
}

/** The transform of a page layer (cupertino or material). */
export function pageTransform(layer: Layer, above: Layer | undefined): string {
  if (layer.route.kind === 'cupertino' && isOff(layer)) return 'translateX(100%)';
  if (layer.route.kind === 'material' && isOff(layer)) return 'translateY(8%)';
  return isPushedAside(above) ? `translateX(${ASIDE})` : 'translateX(0)';
}

export function pageStyle(layer: Layer, above: Layer | undefined, animate: boolean): CSSProperties {
  const ms = TRANSITION_MS[layer.route.kind];
  const aboveMs = above ? TRANSITION_MS[above.route.kind] : ms;
  return {
    transform: pageTransform(layer, above),
    opacity: layer.route.kind === 'material' && isOff(layer) ? 0 : 1,
    transition: animate
      ? `transform ${Math.max(ms, aboveMs)}ms ${EASE}, opacity ${ms}ms ${EASE}`
      : undefined,
  };
}

/** Barrier and box of a dialog or sheet. */
export function modalStyles(
  layer: Layer,
  animate: boolean,
): { barrier: CSSProperties; box: CSSProperties } {
  const off = isOff(layer);
  const ms = TRANSITION_MS[layer.route.kind];
  const transition = animate ? `opacity ${ms}ms ${EASE}, transform ${ms}ms ${EASE}` : undefined;
  const sheet = layer.route.kind === 'sheet';
  return {
    barrier: { opacity: off ? 0 : 1, transition },
    box: {
      opacity: sheet || !off ? 1 : 0,
      transform: off ? (sheet ? 'translateY(100%)' : 'scale(1.1)') : 'none',
      transition,
    },
  };
}

export const TRANSITION_CSS = (ms: number) => `transform ${ms}ms ${EASE}`;
