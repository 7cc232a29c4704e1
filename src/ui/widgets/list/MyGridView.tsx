import { css } from '../color.ts';
import { GridCells, type GridSettings } from './GridCells.tsx';
import { RefreshContainer } from './RefreshContainer.tsx';

export interface MyGridViewProps<T> extends GridSettings<T> {
  onRefresh?: () => unknown;
  loadMore?: () => unknown;
}

/** A grid of the page's records in the pull-to-refresh container, on the grey page colour. */
export function MyGridView<T>({ onRefresh, loadMore, ...grid }: MyGridViewProps<T>) {
  return (
    <div style={{ height: grid.shrinkWrap ? undefined : '100%', background: css.greyBackground }}>
      <RefreshContainer onRefresh={onRefresh} loadMore={loadMore}>
        <GridCells {...grid} />
      </RefreshContainer>
    </div>
  );
}

/**
 * The same grid without the container, for grids inside other content. It takes the pull
 * actions like `MyGridView` but never runs them.
 */
export function MyGridViewNormal<T>({ onRefresh: _r, loadMore: _l, ...grid }: MyGridViewProps<T>) {
  if (grid.shrinkWrap) return <GridCells {...grid} />;
  return (
    <RefreshContainer>
      <GridCells {...grid} />
    </RefreshContainer>
  );
}
