// What the stand-in's control routes hand out and take in: the request log and the fault
// switches. Free of Node code, so the app's tests and the browser tests read the same shapes
// as the stand-in writes.

export type ServerName = 'edu' | 'shop' | 'map';

export interface LoggedRequest {
  server: ServerName;
  method: string;
  path: string;
  rawQuery: string;
  /** Path with the raw query, exactly as received. */
  url: string;
  token: string;
  contentType: string;
  body: string;
  time: number;
}

export interface Fault {
  /** Matched against the request path (exact) and, when given, the method. */
  path: string;
  method?: string;
  status?: number;
  /** Answer with an empty body (status stays 200 unless `status` is given). */
  empty?: boolean;
  /** Answer with a body that is not JSON. */
  badJson?: boolean;
  /** Wait this long before answering. */
  delayMs?: number;
  /**
   * Carry the request out at once, but hold its answer this long: a change that went through
   * while its answer came too late (the client may have given up on it meanwhile).
   */
  lateAnswerMs?: number;
  /** Drop the connection without an answer. */
  drop?: boolean;
  /** Answer 200 with the back end's refusal: code 1 and this text (as "msg" and "message"). */
  refuse?: string;
  /** How many requests it applies to; absent means until cleared. */
  times?: number;
}

export class DevControl {
  log: LoggedRequest[] = [];
  faults: Fault[] = [];
  /** How long a CORS preflight is held before its answer (see `DevServerOptions`). */
  preflightDelayMs = 0;

  takeFault(method: string, path: string): Fault | undefined {
    const i = this.faults.findIndex((f) => f.path === path && (!f.method || f.method === method));
    if (i < 0) return undefined;
    const f = this.faults[i];
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) this.faults.splice(i, 1);
    }
    return f;
  }
}
