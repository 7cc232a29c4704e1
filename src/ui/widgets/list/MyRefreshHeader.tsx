import type { ReactNode } from 'react';
import { RefreshContainer } from './RefreshContainer.tsx';

export interface MyRefreshHeaderProps {
  /** The content of the scroll area (a fixed block and a list below it, say). */
  child?: ReactNode;
  onRefresh?: () => unknown;
  loadMore?: () => unknown;
}

/**
 * The pull-to-refresh container around content the page lays out itself. The container is
 * the scroll area, so even a page shorter than the screen can be pulled.
 */
export function MyRefreshHeader({ child, onRefresh, loadMore }: MyRefreshHeaderProps) {
  return (
    <RefreshContainer onRefresh={onRefresh} loadMore={loadMore}>
      {child}
    </RefreshContainer>
  );
}
