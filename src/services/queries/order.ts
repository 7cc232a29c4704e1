// The education orders: the paged list of one status tab.
import type { EduOrderBean } from '@/entity/index.ts';
import type { IOTPService } from '@/services/abstract/IOTPService.ts';
import { pagedQueryOptions } from './paging.ts';

export type OrderService = Pick<IOTPService, 'orderListQurey'>;

export const ORDER_PAGE_SIZE = 10;

/** The status code of the "全部" tab, the one the order page opens on. */
export const ALL_ORDERS = '';

export const orderKeys = {
  all: ['orders'] as const,
  /** `status` is the back end's status code, or "" for every status. */
  list: (status: string) => ['orders', 'list', status] as const,
};

export const orderListQuery = (s: OrderService, status: string) =>
  pagedQueryOptions<EduOrderBean>({
    queryKey: orderKeys.list(status),
    fetchPage: (page) =>
      s.orderListQurey({ page, page_size: ORDER_PAGE_SIZE, order_status: status }),
  });
