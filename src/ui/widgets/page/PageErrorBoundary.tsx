// One page's failure stays that page's: a render error, or page code that did not arrive, is
// caught at the page and shown with the error display and "重试", while the other pages, the
// tab bar and the back path go on working.
import type { ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { errorText } from '@/utils/errorText.ts';
import { log } from '@/utils/log.ts';
import { CommonScaffold } from '../CommonScaffold.tsx';
import { PageLoadError, reloadFailedPages } from './lazyPage.ts';
import { StatusView } from './StatusView.tsx';

/** Shown for a page that failed while it was drawn. */
export const PAGE_ERROR_TEXT = '页面出错了';

export interface PageErrorBoundaryProps {
  children: ReactNode;
  /**
   * "page": a whole route, drawn in a page frame with its back arrow; "dialog": the content of
   * a dialog or sheet, a small box; "inline" (default): in place of the content (a tab page).
   */
  frame?: 'page' | 'dialog' | 'inline';
}

function report(error: unknown, info: { componentStack?: string | null }) {
  log.error('page failed:', errorText(error), info.componentStack ?? '');
}

function fallbackFor(frame: PageErrorBoundaryProps['frame']) {
  return function PageError({ error, resetErrorBoundary }: FallbackProps) {
    // Code that did not arrive is a connection problem: the network text says so.
    const text = error instanceof PageLoadError ? undefined : PAGE_ERROR_TEXT;
    const view = <StatusView status="error" text={text} onRetry={resetErrorBoundary} />;
    if (frame === 'page') return <CommonScaffold appTitle="" bodyData={view} />;
    if (frame === 'dialog') {
      return <div style={{ width: 280, height: 200, background: '#ffffff' }}>{view}</div>;
    }
    return view;
  };
}

const fallbacks = {
  page: fallbackFor('page'),
  dialog: fallbackFor('dialog'),
  inline: fallbackFor('inline'),
};

export function PageErrorBoundary({ children, frame = 'inline' }: PageErrorBoundaryProps) {
  return (
    <ErrorBoundary
      FallbackComponent={fallbacks[frame]}
      onError={report}
      onReset={reloadFailedPages}
    >
      {children}
    </ErrorBoundary>
  );
}

/** The boundary of one route of the navigator (see `NavigatorHost`'s `boundary`). */
export function RouteErrorBoundary({ children, modal }: { children: ReactNode; modal: boolean }) {
  return <PageErrorBoundary frame={modal ? 'dialog' : 'page'}>{children}</PageErrorBoundary>;
}
