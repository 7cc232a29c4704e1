// An in-memory preference backend for tests: records every operation in order and can be
// switched to fail, so callers' ordering and failure handling can be checked.
import { setPreferenceBackend, type PreferenceBackend } from '@/utils/prefs.ts';

export interface MemoryPreferences extends PreferenceBackend {
  readonly values: Map<string, string>;
  /** Operations in the order they reached the store, e.g. "set UserInfo:name", "remove k". */
  readonly ops: string[];
  /** When set, every operation rejects with this error. */
  failWith: Error | null;
}

export function memoryPreferences(initial: Record<string, string> = {}): MemoryPreferences {
  const values = new Map(Object.entries(initial));
  const ops: string[] = [];
  const store: MemoryPreferences = {
    values,
    ops,
    failWith: null,
    async get({ key }) {
      if (store.failWith) throw store.failWith;
      return { value: values.get(key) ?? null };
    },
    async set({ key, value }) {
      if (store.failWith) throw store.failWith;
      ops.push(`set ${key}`);
      values.set(key, value);
    },
    async remove({ key }) {
      if (store.failWith) throw store.failWith;
      ops.push(`remove ${key}`);
      values.delete(key);
    },
  };
  return store;
}

/** Installs a fresh in-memory backend and returns it; pair with `setPreferenceBackend(null)`. */
export function installMemoryPreferences(initial?: Record<string, string>): MemoryPreferences {
  const store = memoryPreferences(initial);
  setPreferenceBackend(store);
  return store;
}
