// The form layer of the account, address and bank pages: the texts of a form's input rows,
// kept by the page, and its checks run in their fixed order with the first failure shown.
import { useCallback, useMemo, useRef, useState } from 'react';
import { showToast } from '@/utils/toast.ts';

/** What a form shows when a required row is empty or too short. */
export const CHECK_INPUT_TEXT = '请检查输入';

export interface FieldBinding {
  /** Changes when the page clears or replaces the text, so the row shows it anew. */
  key: string;
  initText: string;
  onChange: (text: string) => void;
}

export interface FormFields<F extends Record<string, string>> {
  /** The current texts; the object changes with every edit. */
  values: F;
  /** Read at the moment of sending (a tap handler may hold an older `values`). */
  current(): F;
  /** The props of the `BoxInput` row of `name`. */
  bind(name: keyof F & string): FieldBinding;
  /** Replaces texts (empty to clear them); the rows show the new texts. */
  reset(next: Partial<F>): void;
}

export function useFormFields<F extends Record<string, string>>(initial: F): FormFields<F> {
  const [values, setValues] = useState(initial);
  const latest = useRef(values);
  // A row keeps what is typed in it; only a new generation makes it take the page's text.
  const [generation, setGeneration] = useState<Record<string, number>>({});

  const set = useCallback((name: keyof F, text: string) => {
    latest.current = { ...latest.current, [name]: text };
    setValues(latest.current);
  }, []);

  const reset = useCallback((next: Partial<F>) => {
    latest.current = { ...latest.current, ...next };
    setValues(latest.current);
    setGeneration((g) => {
      const out = { ...g };
      for (const k of Object.keys(next)) out[k] = (out[k] ?? 0) + 1;
      return out;
    });
  }, []);

  const bind = useCallback(
    (name: keyof F & string): FieldBinding => ({
      key: `${name}:${generation[name] ?? 0}`,
      initText: latest.current[name],
      onChange: (text) => set(name, text),
    }),
    [generation, set],
  );

  const current = useCallback(() => latest.current, []);
  return useMemo(() => ({ values, current, bind, reset }), [values, current, bind, reset]);
}

/** One check of a form: passes when `ok`, else `text` is shown. */
export type FormCheck = readonly [ok: boolean, text: string];

/**
 * Runs the checks in their order and shows the text of the first that fails; true when all
 * pass. Later checks are not looked at, as the forms expect (one message at a time).
 */
export function passesChecks(checks: readonly FormCheck[]): boolean {
  const failed = checks.find(([ok]) => !ok);
  if (failed) showToast(failed[1]);
  return !failed;
}
