// The app's private key-value store. The platform store keeps texts only, so integers and
// booleans are written as their decimal / "true"/"false" text and read back strictly: a value
// that does not read as the asked type counts as absent rather than crashing the reader.
import { Preferences } from '@capacitor/preferences';

/** The few operations of the platform store that the app uses. */
export interface PreferenceBackend {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

let backend: PreferenceBackend = Preferences;

/** Swaps the backing store (tests make it fail or record writes); null restores the platform's. */
export function setPreferenceBackend(next: PreferenceBackend | null): void {
  backend = next ?? Preferences;
}

const INTEGER = /^-?\d+$/;

export class PreferenceStore {
  async getString(key: string): Promise<string | null> {
    const { value } = await backend.get({ key });
    return typeof value === 'string' ? value : null;
  }

  async getInt(key: string): Promise<number | null> {
    const text = await this.getString(key);
    if (text === null || !INTEGER.test(text)) return null;
    const n = Number(text);
    return Number.isSafeInteger(n) ? n : null;
  }

  async getBool(key: string): Promise<boolean | null> {
    const text = await this.getString(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return null;
  }

  /** An absent text removes the key, so it reads as absent again. */
  async setString(key: string, value: string | null | undefined): Promise<void> {
    if (value === null || value === undefined) return this.remove(key);
    await backend.set({ key, value });
  }

  async setInt(key: string, value: number | null | undefined): Promise<void> {
    if (value === null || value === undefined) return this.remove(key);
    if (!Number.isSafeInteger(value)) throw new RangeError(`not an integer for "${key}"`);
    await backend.set({ key, value: String(value) });
  }

  async setBool(key: string, value: boolean | null | undefined): Promise<void> {
    if (value === null || value === undefined) return this.remove(key);
    await backend.set({ key, value: value ? 'true' : 'false' });
  }

  async remove(key: string): Promise<void> {
    await backend.remove({ key });
  }
}

/** The one store object; it always talks to the backend in force at the time of each call. */
export const prefs = new PreferenceStore();

/** Opens the store. Asynchronous like the platform's, so callers are ready for a slow open. */
export async function openPreferences(): Promise<PreferenceStore> {
  return prefs;
}
