// Picture addresses as the back ends write them. Paths without a host are completed by the app
// with the shop host, so every picture is served by both back ends (see media.ts).
import type { CoverForm } from './model.ts';
import type { DevState } from './state.ts';

export function imagePath(state: DevState, path: string, form: CoverForm): string {
  if (form === 'slash') return `/${path}`;
  if (form === 'absolute') return `${state.hosts.edu}/${path}`;
  return path;
}
