// Tokens: random, handed out at every sign-in, valid on both back ends until a reset.
import { randomBytes } from 'node:crypto';
import type { DevRequest } from './http.ts';
import type { DevUser } from './model.ts';
import { NEED_LOGIN, shop, type Envelope } from './envelope.ts';
import { findUser, type DevState } from './state.ts';

export function issueToken(state: DevState, user: DevUser): string {
  const token = randomBytes(24).toString('hex');
  state.tokens.set(token, user.id);
  return token;
}

/** The user whom the request's token names, from the "token" header or a form field. */
export function currentUser(
  state: DevState,
  req: DevRequest,
  token = req.token,
): DevUser | undefined {
  if (!token) return undefined;
  const id = state.tokens.get(token);
  return id === undefined ? undefined : findUser(state, id);
}

/**
 * Runs `fn` for the signed-in user, or answers the need-login code on the given envelope when
 * the token is missing or unknown. The shop asks a guest, who sent no token, to sign in: a
 * login that never was has not expired.
 */
export function withUser(
  state: DevState,
  req: DevRequest,
  env: Envelope,
  fn: (user: DevUser) => unknown,
): unknown {
  const user = currentUser(state, req);
  if (user) return fn(user);
  const guest = !req.token;
  return env.fail(NEED_LOGIN, env === shop && guest ? '请先登录' : '登录已过期，请重新登录');
}
