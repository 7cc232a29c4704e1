// A long text in a dialog without buttons (the user agreement, the privacy policy): a tap
// outside closes it.
import { useCallback } from 'react';
import { MyPageRoute, useNavigator } from '@/utils/navigator/index.ts';
import { css } from './color.ts';

function TextDialogBox({ title, text }: { title: string; text: string }) {
  return (
    <div
      role="dialog"
      aria-label={title}
      style={{
        width: 'calc(100vw - 48px)',
        maxWidth: 800,
        maxHeight: 'calc(100vh - 96px)',
        display: 'flex',
        flexDirection: 'column',
        background: '#ffffff',
        borderRadius: 4,
        boxShadow: '0 11px 15px rgba(0,0,0,0.2), 0 24px 38px rgba(0,0,0,0.14)',
      }}
    >
      <h2 style={{ margin: 0, padding: '20px 24px 12px', fontSize: 20, fontWeight: 500 }}>
        {title}
      </h2>
      <div
        style={{
          overflowY: 'auto',
          padding: '0 24px 24px',
          color: css.secondaryText,
          fontSize: 14,
          lineHeight: 1.6,
          whiteSpace: 'pre-wrap',
        }}
      >
        {text}
      </div>
    </div>
  );
}

/** Opens the dialog of `title` with `text` over the calling page. */
export function useTextDialog(): (title: string, text: string) => void {
  const nav = useNavigator();
  return useCallback(
    (title, text) =>
      void nav.push(
        new MyPageRoute({
          kind: 'dialog',
          barrierDismissible: true,
          wBuilder: () => <TextDialogBox title={title} text={text} />,
        }),
      ),
    [nav],
  );
}
