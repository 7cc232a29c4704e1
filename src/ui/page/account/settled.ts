// Some forms close once their change has been answered, whatever the answer: the back end's
// refusal is shown and the page still goes. A transport failure, which has no answer, keeps
// the page open instead.
import type { Answer } from '@/services/queries/answers.ts';
import { isServerFault, ServerFault } from '@/services/serverFault.ts';

/** An answer, valid or not, passed through `useSend` as a result. */
export interface Settled<A extends Answer> extends Answer {
  answer: A;
}

export async function settled<A extends Answer>(call: Promise<A>): Promise<Settled<A>> {
  const answer = await call;
  // No proper answer (an HTTP failure, an empty body) is no answer: the page stays open.
  if (isServerFault(answer)) throw new ServerFault();
  return { answer, valid: () => true, showErr: () => undefined };
}

/** Shows what a settled answer said: "操作成功", or the refusal. True when it was valid. */
export function reportSettled(settledAnswer: Settled<Answer>, succeed: () => void): boolean {
  if (settledAnswer.answer.valid()) {
    succeed();
    return true;
  }
  settledAnswer.answer.showErr();
  return false;
}
