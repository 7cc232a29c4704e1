// Every page asks its own service for its requests, made once with the page.
import { useState } from 'react';
import { UserBloc } from '@/bloc/UserBloc.ts';
import type { IOTPService } from '@/services/abstract/IOTPService.ts';
import { useInRehearsal } from './inRehearsal.ts';

/**
 * The page's service, made with the page and kept for its life; null in the mock flavour,
 * where pages load nothing, and in a page drawn out of sight beforehand (rehearsal.tsx). A
 * `given` service (a test's) is kept in its place; a given null means none.
 */
export function usePageService(): IOTPService | null;
export function usePageService<S>(given: S | null | undefined): S | IOTPService | null;
export function usePageService<S>(given?: S | null): S | IOTPService | null {
  const rehearsal = useInRehearsal();
  return useState(() =>
    given !== undefined ? given : rehearsal ? null : new UserBloc().otpService,
  )[0];
}
