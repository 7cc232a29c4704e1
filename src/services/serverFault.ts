// Answers that the app made up for a back end that did not really answer: an HTTP failure
// (non-2xx) or an empty body. They travel as ordinary answer maps (with a "code"), but they
// are no refusal of the back end: a page shows them as a failure to retry, never as "not
// bought" or with the made-up message ("成功" for an empty body).
const faults = new WeakSet<object>();

/** Marks a made-up answer map, or the record read from one. */
export function markServerFault<T extends object>(answer: T): T {
  faults.add(answer);
  return answer;
}

export function isServerFault(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && faults.has(answer);
}

/** A read or change that failed because the back end did not answer properly. */
export class ServerFault extends Error {
  constructor() {
    super('the back end gave no proper answer');
    this.name = 'ServerFault';
  }
}
