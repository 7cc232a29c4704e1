// A fresh query client per test, with the app's defaults, for hooks and pages that read through
// the query layer.
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { createQueryClient } from '@/services/queries/client.ts';

export function testQueryClient(): {
  client: QueryClient;
  wrapper: (p: { children: ReactNode }) => ReactNode;
} {
  const client = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { client, wrapper };
}
