// A question the user answers with "取消" or "确定" before something that cannot be undone.
import Button from '@mui/material/Button';
import { useCallback } from 'react';
import { MyPageRoute, useNavigator } from '@/utils/navigator/index.ts';

export type ConfirmResult = 'OK' | 'Cancel';

function ConfirmBox({ title, text }: { title: string; text: string }) {
  const nav = useNavigator();
  const answer = (result: ConfirmResult) => nav.pop(result);
  return (
    <div
      style={{
        width: 290,
        maxWidth: 'calc(100vw - 32px)',
        boxSizing: 'border-box',
        padding: '20px 16px 8px',
        background: '#ffffff',
        borderRadius: 4,
        boxShadow: '0 11px 15px rgba(0,0,0,0.2), 0 24px 38px rgba(0,0,0,0.14)',
      }}
    >
      <div style={{ fontSize: 18, fontWeight: 500, color: '#000000' }}>{title}</div>
      <div style={{ fontSize: 15, color: '#444444', margin: '14px 0 12px', lineHeight: 1.5 }}>
        {text}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 4 }}>
        <Button onClick={() => answer('Cancel')}>取消</Button>
        <Button onClick={() => answer('OK')}>确定</Button>
      </div>
    </div>
  );
}

/**
 * Asks the question in a dialog over the calling page; resolves true only for "确定". "取消", a
 * tap beside the dialog and back all resolve false.
 */
export function useConfirm(): (title: string, text: string) => Promise<boolean> {
  const nav = useNavigator();
  return useCallback(
    async (title: string, text: string) => {
      const route = new MyPageRoute<ConfirmResult>({
        kind: 'dialog',
        barrierDismissible: true,
        wBuilder: () => <ConfirmBox title={title} text={text} />,
      });
      return (await nav.push(route)) === 'OK';
    },
    [nav],
  );
}
