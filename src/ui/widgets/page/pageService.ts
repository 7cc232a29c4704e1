// Every page asks its own service for its requests, made once with the page.
import { useState } from 'react';
import { UserBloc } from '@/bloc/UserBloc.ts';
import type { IOTPService } from '@/services/abstract/IOTPService.ts';

/**
 * The page's service, made with the page and kept for its life; null in the mock flavour,
 * where pages load nothing. A `given` service (a test's) is kept in its place; a given null
 * means none.
 */
export function usePageService(): IOTPService | null;
export function usePageService<S>(given: S | null | undefined): S | IOTPService | null;
export function usePageService<S>(given?: S | null): S | IOTPService | null {
  return useState(() => (given !== undefined ? given : new UserBloc().otpService))[0];
}
