import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useLayoutEffect } from 'react';
import { UserInfo } from '@/model/UserInfo.ts';
import { NativeOne } from '@/services/native/NativeOne.ts';
import { errorText } from '@/utils/errorText.ts';
import { log } from '@/utils/log.ts';
import { useNavigator, type MyPageRoute, type PageNavigator } from '@/utils/navigator/index.ts';
import { firstScreenAnswered, startFirstScreen } from '@/myapp/firstScreenData.ts';
import { useOnOpen } from '@/ui/widgets/page/useOnOpen.ts';
import { screenSize, statusBarHeight } from './deviceMetrics.ts';

/** Loads the login state, asks for the first screen's data, then puts the home screen in the
 * splash page's place once the answers are in (or have taken too long). */
async function startUp(
  nav: PageNavigator,
  home: () => MyPageRoute,
  client: QueryClient,
): Promise<void> {
  await startFirstScreen(client);
  await firstScreenAnswered();
  // Nothing stores a first-run flag of true; should one turn up, the home screen still opens
  // rather than leaving the user on a blank page.
  void nav.pushReplacement(home());
  NativeOne.upPrefs().catch((e: unknown) => log.warn('upPrefs failed:', errorText(e)));
}

export interface SplashPageProps {
  /** The home screen's route; the frame hands it in, as the home screen is no page of the
   * page table but the frame's own first screen. */
  home: () => MyPageRoute;
}

/** The first page at every start. It shows nothing of its own. */
export function SplashPage({ home }: SplashPageProps) {
  const nav = useNavigator();
  const client = useQueryClient();
  // Every render, before anything else draws: the metrics pages lay themselves out by.
  useLayoutEffect(() => {
    const user = UserInfo._instance;
    user.statusHeight = statusBarHeight();
    user.deviceSize = screenSize();
  });
  useOnOpen(() => void startUp(nav, home, client));
  return <div data-testid="splash" style={{ width: '100%', height: '100%' }} />;
}
