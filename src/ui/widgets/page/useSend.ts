// Every change a page sends (an order, a payment, a collect, a form) goes through here: one
// request per tap, however often the button is tapped while it runs.
import { useMutation } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { validAnswer, type Answer } from '@/services/queries/answers.ts';

export interface SendOptions {
  /** The page reports a refused answer itself. */
  silent?: boolean;
}

export interface Send<V, A> {
  /**
   * Sends the change. Resolves with the valid answer; a refused answer or a failure has
   * already been reported (toast or log-in prompt) and resolves to undefined. A call while
   * one is under way sends nothing and resolves to undefined at once.
   */
  send(vars: V): Promise<A | undefined>;
  isPending: boolean;
}

/**
 * `work` may run several requests in a row (create an order, then ask for its payment); it
 * throws `Refused` (see `validAnswer`) to stop with a reported refusal.
 */
export function useSend<V, A extends Answer>(
  work: (vars: V) => Promise<A>,
  { silent = false }: SendOptions = {},
): Send<V, A> {
  const mutation = useMutation({
    mutationFn: (vars: V) => validAnswer(work(vars)),
    meta: { silent },
  });
  // The pending flag of the mutation arrives after a tick; a second tap in the same frame must
  // already see the first one, and the page shows busy with the tap's own render.
  const busy = useRef(false);
  const [sending, setSending] = useState(false);
  const { mutateAsync } = mutation;
  const send = useCallback(
    async (vars: V): Promise<A | undefined> => {
      if (busy.current) return undefined;
      busy.current = true;
      setSending(true);
      try {
        return await mutateAsync(vars);
      } catch {
        return undefined;
      } finally {
        busy.current = false;
        setSending(false);
      }
    },
    [mutateAsync],
  );
  return { send, isPending: sending || mutation.isPending };
}
