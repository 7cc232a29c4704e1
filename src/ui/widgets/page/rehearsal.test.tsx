/*
 * Draws small probe pages through `rehearsePage` and checks both what they saw while out of sight
 * and what is left afterwards. `Page` records its surroundings in the shared `seen` from its
 * effect, since the drawing is gone again by the time the awaited call returns. The tests then
 * compare `seen`, the app's own query client and the document body.
 */
import { QueryClient, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { useNavigator } from '@/utils/navigator/index.ts';
import { usePageService } from './pageService.ts';
import { rehearsePage } from './rehearsal.tsx';

vi.mock('@/bloc/UserBloc.ts', () => ({
  UserBloc: class {
    otpService = { real: true };
  },
}));

/** What the page saw while it was drawn out of sight. */
interface Seen {
  service?: unknown;
  text?: string | null;
  canPop?: boolean;
  inBody?: boolean;
  unmounted?: boolean;
}

let seen: Seen = {};

function Page({ fetch }: { fetch: () => Promise<string> }) {
  const service = usePageService();
  const client = useQueryClient();
  // With a null service the query is off, so `q.data` can only be what the client already holds.
  const q = useQuery({ queryKey: ['answer'], queryFn: fetch, enabled: service !== null });
  const nav = useNavigator();
  useEffect(() => {
    seen.service = service;
    // True because `rehearsePage` pushes a second route over the root of its own navigator.
    seen.canPop = nav.canPop();
    const el = document.querySelector('[data-testid="rehearsed"]');
    seen.text = el?.textContent ?? null;
    seen.inBody = el !== null && document.body.contains(el);
    // A page's own change of its answers stays in the rehearsal's copy.
    client.setQueryData(['answer'], 'changed by the page');
    // The cleanup runs when the root is unmounted, which shows the page was really taken down and
    // not just hidden.
    return () => {
      seen.unmounted = true;
    };
  }, [client, service, nav]);
  return <p data-testid="rehearsed">{q.data ?? 'nothing yet'}</p>;
}

describe('rehearsePage', () => {
  it('draws the page from a copy of the answers, asking its service for nothing, and takes it away', async () => {
    const real = new QueryClient();
    real.setQueryData(['answer'], 'the cached answer');
    const fetch = vi.fn(() => Promise.resolve('fetched'));
    // `seen` outlives a test, so each test that reads it starts from an empty one.
    seen = {};

    await rehearsePage(<Page fetch={fetch} />, real);

    expect(seen).toEqual({
      service: null,
      text: 'the cached answer',
      canPop: true,
      inBody: true,
      unmounted: true,
    });
    expect(fetch).not.toHaveBeenCalled();
    expect(real.getQueryData(['answer'])).toBe('the cached answer');
    expect(document.body.querySelector('[data-testid="rehearsed"]')).toBeNull();
    expect(document.body.childElementCount).toBe(0);
  });

  it('draws a page with no answer cached as still loading, and without a client at all', async () => {
    seen = {};
    await rehearsePage(<Page fetch={() => Promise.resolve('x')} />, null);
    expect(seen.text).toBe('nothing yet');
    expect(seen.unmounted).toBe(true);
  });

  it.each<[string, string | undefined, string]>([
    ['nothing cached', undefined, 'made up'],
    ['an answer cached', 'the cached answer', 'the cached answer'],
  ])(
    'draws a page whose content is its own answer with made-up answers only where the cache has none (%s)',
    async (_n, cached, shown) => {
      const real = new QueryClient();
      // With undefined the key stays absent, so the page shows 'made up' while the last check
      // still finds undefined in `real`.
      if (cached) real.setQueryData(['answer'], cached);
      seen = {};
      await rehearsePage(<Page fetch={() => Promise.resolve('x')} />, real, (cache) =>
        cache.setQueryData(['answer'], 'made up'),
      );
      expect(seen.text).toBe(shown);
      // The made-up answer never reaches the app's cache.
      expect(real.getQueryData(['answer'])).toBe(cached);
    },
  );

  it('takes a page that throws away without raising', async () => {
    const Broken = () => {
      throw new Error('bad record');
    };
    // The drawing's error is logged inside `drawOutOfSight`, and its `finally` still removes the
    // box, hence the empty body.
    await expect(rehearsePage(<Broken />, new QueryClient())).resolves.toBeUndefined();
    expect(document.body.childElementCount).toBe(0);
  });
});
