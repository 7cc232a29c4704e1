// A bottom sheet of plain DOM that stands in for the phone's WeChat and Alipay screens in a
// browser. It needs no React, so the native layer stays below the widgets.

export interface DemoSheetOptions {
  title: string;
  /** Lines shown under the title (order number, hints). */
  lines: string[];
  confirmText: string;
  /** Colour of the confirm button. */
  accent: string;
}

const SHEET_ID = 'native-demo-sheet';

/** Resolves true on confirm, false on cancel (a tap outside the sheet cancels too). */
export function showDemoSheet(opts: DemoSheetOptions): Promise<boolean> {
  return new Promise((resolve) => {
    const backdrop = document.createElement('div');
    backdrop.id = SHEET_ID;
    backdrop.style.cssText =
      'position:fixed;inset:0;z-index:2147483000;background:rgba(0,0,0,.45);' +
      'display:flex;align-items:flex-end;justify-content:center;';
    const sheet = document.createElement('div');
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-modal', 'true');
    sheet.setAttribute('aria-label', opts.title);
    sheet.style.cssText =
      'width:100%;max-width:480px;background:#fff;border-radius:12px 12px 0 0;' +
      'padding:20px 16px calc(16px + env(safe-area-inset-bottom));box-sizing:border-box;' +
      'font:15px/1.5 system-ui,sans-serif;color:#222;';
    const title = document.createElement('div');
    title.textContent = opts.title;
    title.style.cssText = 'font-size:18px;font-weight:600;margin-bottom:8px;text-align:center;';
    sheet.append(title);
    for (const text of opts.lines) {
      const line = document.createElement('div');
      line.textContent = text;
      line.style.cssText = 'color:#717171;text-align:center;word-break:break-all;';
      sheet.append(line);
    }
    const button = (text: string, primary: boolean) => {
      const b = document.createElement('button');
      b.type = 'button';
      b.textContent = text;
      b.style.cssText =
        'display:block;width:100%;height:44px;margin-top:12px;border-radius:22px;font-size:16px;' +
        (primary
          ? `border:none;background:${opts.accent};color:#fff;`
          : 'border:1px solid #d9d9d9;background:#fff;color:#444;');
      return b;
    };
    const confirm = button(opts.confirmText, true);
    const cancel = button('取消', false);
    sheet.append(confirm, cancel);
    backdrop.append(sheet);

    let settled = false;
    const finish = (ok: boolean) => {
      if (settled) return;
      settled = true;
      backdrop.remove();
      resolve(ok);
    };
    confirm.addEventListener('click', () => finish(true));
    cancel.addEventListener('click', () => finish(false));
    backdrop.addEventListener('click', (e) => {
      if (e.target === backdrop) finish(false);
    });
    document.body.append(backdrop);
    confirm.focus();
  });
}
