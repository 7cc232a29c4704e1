// Every change a page sends (an order, a payment, a collect, a form) goes through here: one
// request per tap, however often the button is tapped while it runs.
import { useMutation, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { validAnswer, type Answer } from '@/services/queries/answers.ts';
import { RequestTimeout } from '@/services/requestLimits.ts';

export interface SendOptions {
  /** The page reports a refused answer itself. */
  silent?: boolean;
  /**
   * What the change makes stale (the list or the figure it changes): read again after it went
   * through, and after its time limit, when the back end may still have carried it out. The
   * page then shows whether it did before the user taps again.
   */
  marks?: readonly QueryKey[];
  /**
   * Read again only after the time limit: for a change whose answer brings what it changed, so
   * a success needs no second read.
   */
  checksWhenUnanswered?: readonly QueryKey[];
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
  { silent = false, marks = [], checksWhenUnanswered = [] }: SendOptions = {},
): Send<V, A> {
  const client = useQueryClient();
  const markStale = (keys: readonly QueryKey[]) => {
    for (const queryKey of keys) void client.invalidateQueries({ queryKey });
  };
  const mutation = useMutation({
    mutationFn: (vars: V) => validAnswer(work(vars)),
    meta: { silent },
    onSuccess: () => markStale(marks),
    onError: (e) => {
      if (e instanceof RequestTimeout) markStale([...marks, ...checksWhenUnanswered]);
    },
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
