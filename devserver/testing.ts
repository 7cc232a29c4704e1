// A small client for tests of the stand-in: starts it on free ports and talks JSON to it.
import { startDevServer, type RunningDevServer } from './server.ts';

export interface Stand {
  run: RunningDevServer;
  edu: string;
  shop: string;
  map: string;
  get(url: string, token?: string): Promise<Json>;
  post(url: string, body: unknown, token?: string, method?: string): Promise<Json>;
  signIn(): Promise<string>;
  reset(): Promise<void>;
  close(): Promise<void>;
}

// Answers are read loosely here; each test says what it expects of them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any;

export async function startStand(): Promise<Stand> {
  const run = await startDevServer();
  const headers = (token: string) => ({ 'Content-Type': 'application/json', token });
  const get = async (url: string, token = '') =>
    (await fetch(url, { headers: headers(token) })).json();
  const post = async (url: string, body: unknown, token = '', method = 'POST') =>
    (await fetch(url, { method, headers: headers(token), body: JSON.stringify(body) })).json();
  const edu = run.edu.url;
  return {
    run,
    edu,
    shop: run.shop.url,
    map: run.map.url,
    get,
    post,
    async signIn() {
      const r = await post(`${edu}/login/login`, {
        account: '13800000000',
        code: null,
        password: '123456',
        pass_new: null,
      });
      return r.data.token as string;
    },
    async reset() {
      await fetch(`${edu}/__dev/reset`, { method: 'POST' });
    },
    close: () => run.close(),
  };
}
