import { useLayoutEffect } from 'react';
import { UserInfo } from '@/model/UserInfo.ts';
import { NativeOne } from '@/services/native/NativeOne.ts';
import { errorText } from '@/utils/errorText.ts';
import { log } from '@/utils/log.ts';
import { useOpenPage, type OpenPage } from '@/ui/page/pageTable.tsx';
import { useOnOpen } from '@/ui/widgets/page/useOnOpen.ts';
import { screenSize, statusBarHeight } from './deviceMetrics.ts';

/** Loads the login state, then puts the home screen in the splash page's place. */
async function startUp(open: OpenPage): Promise<void> {
  const user = UserInfo._instance;
  try {
    await user.load();
  } catch (e) {
    // A broken store must not leave the app on a blank page: go on, signed out.
    log.error('loading the login state failed:', errorText(e));
    user.token = '';
  }
  // Nothing stores a first-run flag of true; should one turn up, the home screen still opens
  // rather than leaving the user on a blank page.
  void open('/home', {}, { replace: true });
  NativeOne.upPrefs().catch((e: unknown) => log.warn('upPrefs failed:', errorText(e)));
}

/** The first page at every start. It shows nothing of its own. */
export function SplashPage() {
  const open = useOpenPage();
  // Every render, before anything else draws: the metrics pages lay themselves out by.
  useLayoutEffect(() => {
    const user = UserInfo._instance;
    user.statusHeight = statusBarHeight();
    user.deviceSize = screenSize();
  });
  useOnOpen(() => void startUp(open));
  return <div data-testid="splash" style={{ width: '100%', height: '100%' }} />;
}
