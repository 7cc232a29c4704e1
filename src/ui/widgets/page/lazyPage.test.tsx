/*
 * Checks that `lazyPage` runs its import once, whichever comes first, the fetch ahead or the
 * drawing. The order decides only whether the Suspense fallback is seen.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { lazyPage } from './lazyPage.ts';

const module = () => ({ Late: ({ text }: { text: string }) => <p>{text}</p> });

test('a page whose code was fetched ahead draws in the drawing that shows it, with its props', async () => {
  const load = vi.fn(async () => module());
  const Late = lazyPage(load, 'Late');
  await act(() => Late.preload());
  render(
    <Suspense fallback={<p>waiting</p>}>
      <Late text="late page" />
    </Suspense>,
  );
  expect(screen.getByText('late page')).toBeInTheDocument();
  expect(screen.queryByText('waiting')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a page drawn before its code is in waits for it once, and the fetch ahead joins that load', async () => {
  const load = vi.fn(async () => module());
  const Late = lazyPage(load, 'Late');
  render(
    <Suspense fallback={<p>waiting</p>}>
      <Late text="late page" />
    </Suspense>,
  );
  expect(screen.getByText('waiting')).toBeInTheDocument();
  // The drawing has already started the load. Both go through the page's one `codeLoader`, so this
  // call waits for the same import, and the count below stays at 1.
  await act(() => Late.preload());
  expect(await screen.findByText('late page')).toBeInTheDocument();
  expect(load).toHaveBeenCalledTimes(1);
});
