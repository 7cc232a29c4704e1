import { waitFor } from '@testing-library/react';
import { expect, test, vi } from 'vitest';

test.each([
  ['drawn before its code is in', false],
  ['drawn after its code came in', true],
])('the toolkit theme %s draws its content with no React error', async (_, loadedFirst) => {
  // Fresh modules, the theme's code not loaded yet; React and its renderer come fresh with them.
  vi.resetModules();
  const { Suspense } = await import('react');
  const { createRoot } = await import('react-dom/client');
  const { loadMuiThemeScope, MuiTheme } = await import('./themeScope.tsx');
  if (loadedFirst) await loadMuiThemeScope();
  const errors = vi.spyOn(console, 'error');
  const fallbacks = vi.fn(() => null);
  function Fallback() {
    return fallbacks();
  }
  // As in the app, outside act: React then waits for the code in the render it suspended.
  const g = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const act = g.IS_REACT_ACT_ENVIRONMENT;
  g.IS_REACT_ACT_ENVIRONMENT = false;
  const container = document.body.appendChild(document.createElement('div'));
  const root = createRoot(container);
  try {
    root.render(
      <Suspense fallback={<Fallback />}>
        <MuiTheme>
          <p>content</p>
        </MuiTheme>
      </Suspense>,
    );
    await waitFor(() => expect(container.textContent).toBe('content'), { timeout: 10_000 });
    expect(errors).not.toHaveBeenCalled();
    // Code already in draws at once, without a pass through the fallback.
    if (loadedFirst) expect(fallbacks).not.toHaveBeenCalled();
  } finally {
    root.unmount();
    container.remove();
    g.IS_REACT_ACT_ENVIRONMENT = act;
  }
});
