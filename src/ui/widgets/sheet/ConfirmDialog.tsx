// A question that must be answered before something cannot be undone (a deletion).
import { MyPageRoute, useNavigator, type PageNavigator } from '@/utils/navigator/index.ts';

/**
 * These values are compared in code and stay apart from the button labels. A dialog left without
 * an answer gives undefined, so go ahead only on "OK", not on anything other than "Cancel".
 */
export type ConfirmAnswer = 'OK' | 'Cancel';

interface ConfirmProps {
  title: string;
  text: string;
}

function ConfirmBox({ title, text }: ConfirmProps) {
  const nav = useNavigator();
  // Both buttons close the dialog the same way: the value popped here is what the promise from
  // `confirmDialog` resolves with.
  const button = (label: string, value: ConfirmAnswer, color: string) => (
    <button
      type="button"
      onClick={() => nav.pop(value)}
      style={{
        flex: 1,
        height: 48,
        border: 0,
        background: 'transparent',
        color,
        fontSize: 16,
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
  // 280px wide, but with at least 32px of the screen's width left over: on a 300px screen the box
  // shrinks to 268px.
  return (
    <div
      style={{
        width: 280,
        maxWidth: 'calc(100vw - 32px)',
        background: '#ffffff',
        borderRadius: 6,
        overflow: 'hidden',
      }}
    >
      <div style={{ padding: '20px 20px 8px', fontSize: 17, fontWeight: 600, color: '#222' }}>
        {title}
      </div>
      <div style={{ padding: '0 20px 20px', fontSize: 14, color: '#555', lineHeight: 1.5 }}>
        {text}
      </div>
      <div style={{ display: 'flex', borderTop: '0.5px solid #e5e5e5' }}>
        {button('取消', 'Cancel', '#666666')}
        {button('确定', 'OK', '#2196f3')}
      </div>
    </div>
  );
}

/** Asks over the calling page; "确定" gives "OK", "取消" "Cancel", a back undefined. */
export function confirmDialog(
  nav: PageNavigator,
  p: ConfirmProps,
): Promise<ConfirmAnswer | undefined> {
  return nav.push(
    new MyPageRoute<ConfirmAnswer>({
      kind: 'dialog',
      barrierDismissible: true,
      // The box is built inside the new route, so its `useNavigator` serves the dialog's own page.
      wBuilder: () => <ConfirmBox {...p} />,
    }),
  );
}
