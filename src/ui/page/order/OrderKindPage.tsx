// The orders of one status tab: a paged list of order cards.
import { BusyOverlay } from '@/ui/widgets/CommonScaffold.tsx';
import { StatusListView } from '@/ui/widgets/list/StatusListView.tsx';
import { OrderItemView } from './OrderItemView.tsx';
import { useOrderKind, type OrderKindService } from './useOrderKind.ts';
import type { EduViewOrderItem } from '@/entity/index.ts';

/**
 * The title does double duty: useOrderKind turns it into the status code to ask for, and a title
 * without a code lists every order.
 */
export interface OrderKindPageProps {
  /** The title of its status tab. */
  title: string;
  service?: OrderKindService | null;
}

export function OrderKindPage({ title, service }: OrderKindPageProps) {
  const list = useOrderKind(title, service);
  // The index goes unused because the handlers work on the order itself, not on its position.
  const row = (_i: number, item: EduViewOrderItem) => (
    <div style={{ padding: '10px 15px 0' }}>
      <OrderItemView row={item} onCancel={list.cancel} onPay={list.pay} onTap={list.onTap} />
    </div>
  );
  // A pending cancel counts as loading too, so the overlay also covers the list during a cancel.
  // It stays away while the status is 'loading', which the list view is given to show itself.
  return (
    <div style={{ position: 'relative', height: '100%' }} data-testid={`orders-${title}`}>
      <StatusListView
        status={list.status}
        onRetry={list.refresh}
        data={list.rows}
        onRefresh={list.refresh}
        loadMore={list.loadMore}
        itemBuilder={row}
        estimatedRowHeight={150}
      />
      <BusyOverlay show={list.isLoading && list.status !== 'loading'} />
    </div>
  );
}
