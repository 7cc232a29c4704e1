import { useMemo } from 'react';
import { UserInfo } from '@/model/UserInfo.ts';
import { errorText } from '@/utils/errorText.ts';
import { log } from '@/utils/log.ts';
import { MyPageRoute, useNavigator, type PageNavigator } from '@/utils/navigator/index.ts';
import { goLogin } from './routes.tsx';

/** The box of the prompt: "请先登录" over a line over "确定". */
export function LoginPromptBox({ onConfirm }: { onConfirm: (nav: PageNavigator) => void }) {
  const nav = useNavigator();
  return (
    <div
      style={{
        width: 300,
        maxWidth: 'calc(100vw - 32px)',
        boxSizing: 'border-box',
        padding: '0 10px',
        background: '#ffffff',
        borderRadius: 4,
        boxShadow: '0 11px 15px rgba(0,0,0,0.2), 0 24px 38px rgba(0,0,0,0.14)',
      }}
    >
      <div
        style={{
          height: 64,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#000000',
          fontSize: 16,
        }}
      >
        请先登录
      </div>
      <div style={{ height: 0.5, background: '#d9d9d9' }} />
      <button
        type="button"
        onClick={() => onConfirm(nav)}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: '100%',
          height: 64,
          border: 0,
          padding: 0,
          background: 'transparent',
          color: '#2196f3',
          fontSize: 18,
          fontFamily: 'inherit',
          cursor: 'pointer',
        }}
      >
        确定
      </button>
    </div>
  );
}

/**
 * The log-in prompt of the home screen, opened on `nav` (the tab screen's route) when nobody
 * is signed in. "确定" puts the login page in the prompt's place; when that page closes with
 * still no token, the prompt comes back. Back on the prompt ends the loop. One prompt at a
 * time: a request while the loop runs (prompt or its login page open) does nothing.
 */
export function loginPrompt(nav: PageNavigator): () => void {
  let running = false;
  const showLogin = () => {
    if (UserInfo._instance.isLoggedIn() || running) return;
    running = true;
    let toLogin = false;
    const confirm = (promptNav: PageNavigator) => {
      // A tap handled after the prompt has closed (back came first) belongs to no loop.
      if (toLogin || !promptNav.canPop()) return;
      toLogin = true;
      goLogin(promptNav, { replace: true })
        .catch((e: unknown) => log.error('login page failed:', errorText(e)))
        .finally(() => {
          running = false;
          showLogin();
        });
    };
    const prompt = new MyPageRoute({
      kind: 'dialog',
      barrierDismissible: false,
      wBuilder: () => <LoginPromptBox onConfirm={confirm} />,
    });
    void nav.push(prompt).then(() => {
      if (!toLogin) running = false;
    });
  };
  return showLogin;
}

/** The prompt for the calling route (the tab screen). */
export function useLoginPrompt(): () => void {
  const nav = useNavigator();
  return useMemo(() => loginPrompt(nav), [nav]);
}
