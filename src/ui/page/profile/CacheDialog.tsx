/*
 * Asks the user a yes-or-no question in a dialog route on the app's navigator. The hook returns
 * the function that pushes the route, and each button closes the box by popping it with its own
 * word, 'Cancel' or 'OK'.
 */
import Button from '@mui/material/Button';
import { useCallback } from 'react';
import { MyPageRoute, useNavigator } from '@/utils/navigator/index.ts';

function CacheDialogBox() {
  const nav = useNavigator();
  return (
    <div
      role="dialog"
      aria-label="温馨提示"
      style={{
        width: 280,
        background: '#ffffff',
        borderRadius: 4,
        padding: '20px 24px 8px',
        boxSizing: 'border-box',
        boxShadow: '0 11px 15px rgba(0,0,0,0.2), 0 24px 38px rgba(0,0,0,0.14)',
      }}
    >
      <h2 style={{ margin: 0, fontSize: 20, fontWeight: 500 }}>温馨提示</h2>
      <p style={{ fontSize: 15, color: '#666666' }}>缓存文件可以节省流量，确定开始清理吗?</p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <Button onClick={() => nav.pop('Cancel')}>取消</Button>
        <Button onClick={() => nav.pop('OK')}>确定</Button>
      </div>
    </div>
  );
}

/** The question before clearing the cache; a tap beside it closes it as well. */
export function useCacheDialog(): () => void {
  const nav = useNavigator();
  // The opener stays the same function while nav does, so it can stand in a dependency list. It
  // returns nothing, so a caller does not learn which button was tapped.
  return useCallback(
    () =>
      void nav.push(
        new MyPageRoute({
          kind: 'dialog',
          barrierDismissible: true,
          wBuilder: () => <CacheDialogBox />,
        }),
      ),
    [nav],
  );
}
