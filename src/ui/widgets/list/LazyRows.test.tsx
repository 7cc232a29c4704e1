import { render, screen } from '@testing-library/react';
import { expect, test, vi } from 'vitest';
import { useFirstScreenDone } from '../page/firstScreen.ts';
import { LazyRows } from './MyListView.tsx';
import { RefreshContainer } from './RefreshContainer.tsx';

function FirstScreen() {
  return <span>{useFirstScreenDone() ? 'done' : 'starting'}</span>;
}

const rows = Array.from({ length: 500 }, (_, i) => i);

test('once the first screen has fetched the virtualiser, a long list is virtualised at its first drawing', async () => {
  render(<FirstScreen />);
  await screen.findByText('done');
  await vi.dynamicImportSettled();

  render(
    <RefreshContainer>
      <LazyRows data={rows} itemBuilder={(i) => <div>{`row ${i}`}</div>} />
    </RefreshContainer>,
  );
  // Drawn by the virtualiser at once, not by the stand-in block shown while code is asked for.
  const box = screen.getByTestId('refresh-scroll').firstElementChild as HTMLElement;
  expect(box.style.contain).toBe('strict');
  // (A test DOM lays nothing out, so the virtualiser finds no rows near a viewport to draw.)
});
