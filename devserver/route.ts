// Route tables of the domain modules: handlers take the state of the moment and the request.
import type { DevRequest, Route } from './http.ts';
import type { DevState } from './state.ts';

export type StateHandler = (state: DevState, req: DevRequest) => unknown;

export function routesFor(state: DevState) {
  return (method: string, path: string | RegExp, fn: StateHandler): Route => ({
    method,
    path,
    handler: (req) => fn(state, req),
  });
}
