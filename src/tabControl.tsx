import { Suspense, useEffect, useMemo, useState, type ReactNode } from 'react';
import { ChangeThemeEvent, ShowLoginEvent } from '@/events/events.ts';
import { useEvent } from '@/events/useEvent.ts';
import { UserInfo } from '@/model/UserInfo.ts';
import { keepOverReload, keptOverReload } from '@/utils/appReload.ts';
import { useRouteCovered } from '@/utils/navigator/index.ts';
import { coveredStyle } from '@/utils/coveredStyle.ts';
import { ThemeUtils } from '@/utils/ThemeUtils.ts';
import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';
import { MySvgView } from '@/ui/widgets/MySvgView.tsx';
import { MyLoadingIndicator } from '@/ui/widgets/MyLoadingIndicator.tsx';
import { lazyPage } from '@/ui/widgets/page/lazyPage.ts';
import { PageErrorBoundary } from '@/ui/widgets/page/PageErrorBoundary.tsx';
import { DiscoverHomePage } from '@/ui/page/discover/DiscoverHomePage.tsx';
import { homeTabNearPages } from '@/ui/page/nearPages.ts';
import { usePrefetchPages } from '@/ui/page/pageTable.tsx';
import { HomeTabBar } from '@/myapp/HomeTabBar.tsx';
import { useLoginPrompt } from '@/myapp/LoginPrompt.tsx';
import { markHomeShown } from '@/myapp/rootNavigator.ts';
import { useLaterTabs } from '@/myapp/useLaterTabs.ts';

export const TAB_TITLES = ['发现', '艺术', '学习', '我的'] as const;
export const IMAGE_BASE = 'assets/images';

/** Per tab: the bitmap shown when not selected, the vector shown (tinted) when selected. */
export const TAB_ICONS: readonly (readonly [string, string])[] = [
  ['/icon_wei_dian_liang_shou_ye_@3x.png', '/icon_shou_ye_dian_liang_@3x.svg'],
  ['/icon_wei_dian_liang_yi_shu_@3x.png', '/icon_dian_liang_yi_shu_@3x.svg'],
  ['/icon_wei_dian_liang_xue_xi_@3x.png', '/icon_dian_liang_xue_xi_@3x.svg'],
  ['/icon_wei_dian_liang_wo_de_@3x.png', '/icon_dian_liang_wo_de_@3x.svg'],
];

function tabImage(path: string, tint: number): ReactNode {
  return path.includes('svg') ? (
    <MySvgView src={path} color={tint} width={20} height={20} />
  ) : (
    <img src={path} alt="" width={20} height={20} style={{ display: 'block' }} />
  );
}

// The hidden tabs' code comes with them, after the first screen (see useLaterTabs).
const ArtHomePage = lazyPage(() => import('@/ui/page/art/ArtHomePage.tsx'), 'ArtHomePage');
const LearnHomePage = lazyPage(() => import('@/ui/page/learn/LearnHomePage.tsx'), 'LearnHomePage');
const UserProfilePage = lazyPage(
  () => import('@/ui/page/profile/UserProfilePage.tsx'),
  'UserProfilePage',
);

const layer = { position: 'absolute', inset: 0 } as const;

const TAB_KEPT = 'homeTab';

/** The tab that was on show when the app reloaded itself; the first tab otherwise. */
function keptTab(): number {
  const kept = keptOverReload(TAB_KEPT);
  return Number.isInteger(kept) && (kept as number) >= 0 && (kept as number) < TAB_TITLES.length
    ? (kept as number)
    : 0;
}

/**
 * The home screen: four tab pages under a bottom tab bar. Each is made once and stays mounted
 * (the hidden ones keep their state and scroll); the hidden ones are made just after the first
 * screen (`useLaterTabs`). Back here sends the app away (the app frame's root back action).
 * It also answers every ShowLoginEvent with the log-in prompt.
 */
export function TabControl() {
  const [currentIndex, setCurrentIndex] = useState(keptTab);
  useEffect(() => keepOverReload(TAB_KEPT, () => currentIndex), [currentIndex]);
  // The selected tab follows the theme colour; a theme change re-tints at once.
  const [tint, setTint] = useState(ThemeUtils.currentColorTheme);
  useEvent(ChangeThemeEvent, () => setTint(ThemeUtils.currentColorTheme));
  useEvent(ShowLoginEvent, useLoginPrompt());
  useEffect(() => markHomeShown(), []);
  const made = useLaterTabs(TAB_TITLES.length, currentIndex);
  // What the tab on show opens comes ahead, while no page lies over the home screen.
  usePrefetchPages(
    homeTabNearPages(currentIndex, UserInfo._instance.isLoggedIn()),
    !useRouteCovered(),
  );

  // Made once and kept mounted; made anew (same components, so their state stays) only on a
  // theme change, so views that read the theme colour directly follow it too.
  const pages = useMemo(
    () => [
      <DiscoverHomePage key="discover" />,
      <ArtHomePage key="art" />,
      <LearnHomePage key="learn" />,
      <UserProfilePage key="profile" />,
    ],
    // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt on purpose for a new tint
    [tint],
  );

  const tabs = TAB_TITLES.map((title, i) => ({
    title,
    icon: tabImage(IMAGE_BASE + TAB_ICONS[i][i === currentIndex ? 1 : 0], tint),
  }));
  return (
    <CommonScaffold
      appTitle={TAB_TITLES[currentIndex]}
      appBar={<div style={{ height: 0 }} />}
      noStatusBar
      showBottomNav
      bottomNav={
        <HomeTabBar
          tabs={tabs}
          currentIndex={currentIndex}
          activeColor={tint}
          onTap={setCurrentIndex}
        />
      }
      bodyData={
        <div style={{ ...layer, overflow: 'hidden' }}>
          {pages.map((page, i) => (
            <div
              key={i}
              data-testid={`tab-page-${i}`}
              inert={i !== currentIndex}
              aria-hidden={i !== currentIndex || undefined}
              style={{ ...layer, ...coveredStyle(i !== currentIndex) }}
            >
              {made[i] ? (
                <PageErrorBoundary>
                  {/* A tab picked before its code is in waits on its own, not the screen. */}
                  <Suspense fallback={<MyLoadingIndicator />}>{page}</Suspense>
                </PageErrorBoundary>
              ) : null}
            </div>
          ))}
        </div>
      }
    />
  );
}
