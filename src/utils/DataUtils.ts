// The chosen theme colour is remembered as its index in the theme list.
import { errorText } from './errorText.ts';
import { log } from './log.ts';
import { openPreferences } from './prefs.ts';

const THEME_INDEX_KEY = 'colorThemeIndex';

export class DataUtils {
  /**
   * Stores the chosen theme index. A store failure is written to the console and otherwise
   * swallowed: the colour already changed on screen, and the theme page does not wait.
   */
  static async setColorTheme(index: number): Promise<void> {
    try {
      const store = await openPreferences();
      await store.setInt(THEME_INDEX_KEY, index);
    } catch (err) {
      log.error('storing the theme index failed:', errorText(err));
    }
  }

  /**
   * The stored theme index, or null when none was ever chosen. A store that cannot be read
   * also gives null (and a console line), so start-up goes on with the default colour.
   */
  static async getColorThemeIndex(): Promise<number | null> {
    try {
      const store = await openPreferences();
      return await store.getInt(THEME_INDEX_KEY);
    } catch (err) {
      log.error('reading the theme index failed:', errorText(err));
      return null;
    }
  }
}
