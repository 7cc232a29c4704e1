/** Code the app loads on first use (a page, the toolkit theme) could not be loaded. */
export class PageLoadError extends Error {
  constructor(cause: unknown) {
    super(`page code not loaded: ${cause instanceof Error ? cause.message : String(cause)}`, {
      cause,
    });
    this.name = 'PageLoadError';
  }
}
