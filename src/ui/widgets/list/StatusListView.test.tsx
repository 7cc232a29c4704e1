/*
 * Draws a list with no rows in several statuses, with and without a refresh callback, pulls it
 * down where there is an area to pull, and counts the calls.
 */
import { screen } from '@testing-library/react';
import { pullDown } from '@/test/pull.ts';
import { renderThemed } from '@/test/kitRender.tsx';
import type { PageStatus } from '../page/StatusView.tsx';
import { StatusListView } from './StatusListView.tsx';

test.each<[PageStatus, boolean, number]>([
  ['empty', true, 1],
  ['error', true, 1],
  ['loading', true, 0],
  ['empty', false, 0],
])(
  'a list with no rows, %s, with a pull-down %s: a pull refreshes it %s time(s)',
  (status, pulls, runs) => {
    const onRefresh = vi.fn();
    renderThemed(
      <StatusListView
        status={status}
        data={[]}
        itemBuilder={() => null}
        onRefresh={pulls ? onRefresh : undefined}
      />,
    );
    const area = screen.queryByTestId('refresh-scroll');
    // While loading, or without a callback, ListStatus returns the display with no refresh header
    // around it, so a missing area is allowed here.
    if (area) pullDown(area);
    expect(onRefresh).toHaveBeenCalledTimes(runs);
    if (runs) expect(screen.getByRole(status === 'error' ? 'alert' : 'status')).toBeInTheDocument();
  },
);
