// Toasts and translated texts for pages.
import { showToast } from './toast.ts';
import { Translations } from './Translations.ts';

export class CommonUtils {
  /** Shows a long, centred toast; null shows nothing. */
  static toast(message: string | null | undefined): void {
    showToast(message);
  }

  /** The toast after an edit that the back end accepted. */
  static succeed(): void {
    CommonUtils.toast('操作成功');
  }

  /** The translated text of `key`; "" for no key or when no table has loaded. */
  static getText(key?: string | null): string {
    if (key === null || key === undefined) return '';
    return Translations.of()?.text(key) ?? '';
  }
}
