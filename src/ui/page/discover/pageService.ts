// Every page asks its own service for its requests, made once with the page.
import { useState } from 'react';
import { UserBloc } from '@/bloc/UserBloc.ts';
import type { IOTPService } from '@/services/abstract/IOTPService.ts';

/**
 * The page's service, made with the page and kept for its life; null in the mock flavour,
 * where pages load nothing.
 */
export function usePageService(): IOTPService | null {
  return useState(() => new UserBloc().otpService)[0];
}
