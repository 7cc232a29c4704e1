// What the order page is drawn with out of sight before its first opening. Its rows are its
// own answer, which no screen asks for before a tap; drawn empty, the rehearsal would leave the
// rows' first drawing (their styles, their code's first run) to the first opening. The rows
// are made up, never shown, and carry no picture, so the drawing loads nothing.
import type { QueryClient } from '@tanstack/react-query';
import { EduOrderBean } from '@/entity/index.ts';
import { ALL_ORDERS, orderKeys } from '@/services/queries/order.ts';

const lesson = { id: 1, title: '第1课', leng: 557, cover: '' };

const SAMPLE_ORDERS = [
  {
    order_num: 'E0',
    order_status: 1,
    order_total_yuan: '99.00',
    created_at: '2024-01-01 00:00:00',
    set_info_0: { id: 1, title: '课程', tag: '数学', cover: '', price_yuan: '99.00' },
  },
  {
    order_num: 'E1',
    order_status: 2,
    order_total_yuan: '5.00',
    created_at: '2024-01-01 00:00:00',
    set_info_2: lesson,
  },
  {
    order_num: 'E2',
    order_status: 8,
    order_total_yuan: '30.00',
    created_at: '2024-01-01 00:00:00',
    set_info_1: { id: 1, month_count: 1, price_yuan: '30.00' },
  },
];

export function rehearsalAnswers(cache: QueryClient): void {
  cache.setQueryData(orderKeys.list(ALL_ORDERS), {
    pages: [{ rows: SAMPLE_ORDERS.map((o) => EduOrderBean.fromJson(o)) }],
    pageParams: [1],
  });
}
