// The frame of nearly every page: title bar, body with the busy overlay, side panels and an
// optional bottom bar. It is rebuilt with the page's state, above all its busy flag.
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { usePalette } from '@/utils/theme/palette.ts';
import { UserInfo } from '@/model/UserInfo.ts';
import { ThemeUtils } from '@/utils/ThemeUtils.ts';
import { useNavigator } from '@/utils/navigator/index.ts';
import { RouteContext } from '@/utils/navigator/RouteContext.ts';
import { cssColor, type Color } from './color.ts';
import { MyLoadingIndicator } from './MyLoadingIndicator.tsx';
import type { ScaffoldKey } from './ScaffoldKey.ts';
import { PathIcon } from './PathIcon.tsx';
import { SidePanel } from './SidePanel.tsx';
import { Tappable } from './Tappable.tsx';

export interface CommonScaffoldProps {
  appTitle?: string;
  bodyData?: ReactNode;
  /** Draws the busy indicator over the body; the body itself stays as it is. */
  isLoading?: boolean;
  scaffoldKey?: ScaffoldKey;
  /** Behind the body; none leaves the theme's page colour. */
  backGroundColor?: Color;
  /** A ready-made bar in place of the built one. */
  appBar?: ReactNode;
  /** No bar: only a strip as high as the status bar (0 with `noStatusBar`). */
  hideAppbar?: boolean;
  noStatusBar?: boolean;
  /** The built bar grows by the status-bar height, its content pushed below it. */
  statusBarPadding?: boolean;
  actionButtons?: ReactNode[];
  centerTitle?: boolean;
  /** Shadow depth of the built bar. */
  elevation?: number;
  drawer?: ReactNode;
  endDrawer?: ReactNode;
  showBottomNav?: boolean;
  bottomNav?: ReactNode;
  // Accepted for the pages that pass them; the frame does not depend on them.
  onBack?: () => void;
  noLeadingBack?: boolean;
  actionFirstIcon?: ReactNode;
}

export const TITLE_BAR_HEIGHT = 44;

function statusHeight(): number {
  const h = UserInfo._instance.statusHeight;
  return typeof h === 'number' && Number.isFinite(h) && h > 0 ? h : 0;
}

/** A shadow like the toolkit's for a bar of this depth (0: none). */
function barShadow(elevation: number): string | undefined {
  if (!(elevation > 0)) return undefined;
  const e = Math.min(elevation, 24);
  return `0 ${e}px ${e * 2.5}px rgba(0,0,0,0.2), 0 ${e / 2}px ${e}px rgba(0,0,0,0.14)`;
}

function BackArrow() {
  const nav = useNavigator();
  if (!nav.canPop()) return null;
  // The same back path as the system back key, so a page's back handler gets its say.
  return (
    <Tappable
      as="button"
      aria-label="返回"
      onTap={() => void nav.maybePop()}
      style={{ padding: 8, marginLeft: 4, borderRadius: '50%' }}
    >
      <PathIcon name="arrowBack" />
    </Tappable>
  );
}

function TitleBar(p: CommonScaffoldProps & { primary: string; onPrimary: string }) {
  const top = p.statusBarPadding ? statusHeight() : 0;
  const centred = p.centerTitle ?? true;
  return (
    <header
      style={{
        flex: 'none',
        background: p.primary,
        paddingTop: top,
        position: 'relative',
        zIndex: 2,
      }}
    >
      <div
        style={{
          height: TITLE_BAR_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          position: 'relative',
          background: cssColor(ThemeUtils.currentColorTheme),
          color: p.onPrimary,
          boxShadow: barShadow(p.elevation ?? 1),
        }}
      >
        <BackArrow />
        <h1
          style={{
            margin: 0,
            fontSize: 20,
            fontWeight: 500,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            ...(centred
              ? {
                  position: 'absolute',
                  left: 56,
                  right: 56,
                  textAlign: 'center',
                  pointerEvents: 'none',
                }
              : { flex: 1, marginLeft: 16 }),
          }}
        >
          {p.appTitle}
        </h1>
        <span style={{ flex: 1 }} />
        <div style={{ display: 'flex', alignItems: 'center', position: 'relative' }}>
          {p.actionButtons}
        </div>
      </div>
    </header>
  );
}

/** The busy indicator centred over a body; it lets taps through to the body below. */
export function BusyOverlay({ show }: { show: boolean }) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      {show ? <MyLoadingIndicator /> : null}
    </div>
  );
}

export function CommonScaffold(p: CommonScaffoldProps) {
  const palette = usePalette();
  const primary = palette.primary;
  const [panel, setPanel] = useState<'drawer' | 'endDrawer' | null>(null);
  const key = p.scaffoldKey;
  useEffect(() => key?.connect(setPanel), [key]);
  useEffect(() => key?.sync(panel), [key, panel]);
  // An open side panel is closed like a page: it has a history entry of its own, and back
  // (key, arrow, browser, swipe) closes it before it closes the page.
  const route = useContext(RouteContext);
  useEffect(() => {
    if (!panel || !route) return;
    return route.store.openOver(route.id, () => setPanel(null));
  }, [panel, route]);

  let bar: ReactNode;
  if (p.hideAppbar) {
    bar = (
      <div
        style={{
          flex: 'none',
          width: '100%',
          height: p.noStatusBar ? 0 : statusHeight(),
          background: primary,
        }}
      />
    );
  } else if (p.appBar !== undefined && p.appBar !== null) {
    bar = p.appBar;
  } else {
    bar = <TitleBar {...p} primary={primary} onPrimary={palette.onPrimary} />;
  }
  const close = () => setPanel(null);
  return (
    <div
      data-testid="scaffold"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        width: '100%',
        background:
          p.backGroundColor !== undefined ? cssColor(p.backGroundColor) : palette.background,
        overflow: 'hidden',
      }}
    >
      {bar}
      {/* The body always stays the first layer, so the busy flag never rebuilds it. */}
      <main style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div style={{ position: 'absolute', inset: 0 }}>{p.bodyData}</div>
        <BusyOverlay show={p.isLoading === true} />
      </main>
      {p.showBottomNav && p.bottomNav ? <div style={{ flex: 'none' }}>{p.bottomNav}</div> : null}
      {p.drawer ? (
        <SidePanel anchor="left" open={panel === 'drawer'} onClose={close}>
          {p.drawer}
        </SidePanel>
      ) : null}
      {p.endDrawer ? (
        <SidePanel anchor="right" open={panel === 'endDrawer'} onClose={close}>
          {p.endDrawer}
        </SidePanel>
      ) : null}
    </div>
  );
}
