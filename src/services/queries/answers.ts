// How an answer that is not valid travels through the query layer: as a thrown `Refused`, so a
// query ends in its error state and a mutation rejects, and one place reports it.
import { BaseResp, LOGIN_EXPIRED } from '@/entity/index.ts';
import { isServerFault, ServerFault } from '@/services/serverFault.ts';
import { log } from '@/utils/log.ts';
import { NETWORK_ERROR_TEXT } from '@/utils/texts.ts';
import { showToast } from '@/utils/toast.ts';

/** What both answer envelopes (and a native result) offer: a success test and its display. */
export interface Answer {
  valid(): boolean;
  /** Shows why the answer is not valid (a toast, or the log-in prompt on an expired login). */
  showErr(): void;
}

/** A back end (or the native side) answered, and the answer says no. */
export class Refused extends Error {
  constructor(readonly answer: Answer) {
    super('refused');
    this.name = 'Refused';
  }
}

/**
 * The answer of `call`; a `Refused` when the back end said no, a `ServerFault` when it gave
 * no proper answer (an HTTP failure or an empty body, which would read as a refusal).
 */
export async function validAnswer<A extends Answer>(call: Promise<A> | A): Promise<A> {
  const answer = await call;
  if (answer.valid()) return answer;
  throw isServerFault(answer) ? new ServerFault() : new Refused(answer);
}

/** An answer that is refused with a fixed text (a native result, a check of our own). */
export function refusal(text: string): Answer {
  return { valid: () => false, showErr: () => showToast(text) };
}

/** How much of a failure the user is shown. */
export interface ReportLevel {
  /** The caller shows a refused answer itself. */
  silent?: boolean;
  /** Nothing is shown at all: the failure only reaches the log. */
  unreported?: boolean;
}

/**
 * The one report of a failed read or change: a refused answer shows its own error (unless the
 * caller reports it itself), anything else (no connection, an unreadable answer) the network
 * toast.
 */
export function reportFailure(error: unknown, level: ReportLevel = {}): void {
  const logLine = () =>
    log.warn('request failed:', error instanceof Error ? error.message : String(error));
  if (level.unreported) return logLine();
  if (error instanceof Refused) {
    if (!level.silent) error.answer.showErr();
    return;
  }
  logLine();
  showToast(NETWORK_ERROR_TEXT);
}

/** The answer a failure carries, when the back end gave one. */
export function refusedAnswer<A extends Answer>(error: unknown): A | undefined {
  return error instanceof Refused ? (error.answer as A) : undefined;
}

/**
 * The education back end refused for want of a valid login (its code 40002). The shop envelope
 * has no such code: its 40002 is a refusal like any other, shown with its own message.
 */
export function needsSignIn(error: unknown): boolean {
  const answer = refusedAnswer(error);
  return answer instanceof BaseResp && answer.code === LOGIN_EXPIRED;
}

/** The entries of a list whose null entries read as absent ones. */
export const presentRows = <T>(rows: readonly (T | undefined)[]): T[] =>
  rows.filter((r): r is T => r !== undefined && r !== null);
