// One record of the points or the wallet account, as both pages list them.
import type { AccountHistoryBean } from '@/entity/index.ts';
import { TitleValueRow } from '@/ui/widgets/TitleValueRow.tsx';

/** The amount with its sign: "+" for sign 1, "-" for anything else; "" without an amount. */
export function signedAmount(record: AccountHistoryBean): string {
  if (record.number === undefined) return '';
  return `${record.sign === 1 ? '+' : '-'}${record.number}`;
}

export function accountRecordRow(_index: number, record: AccountHistoryBean) {
  return <TitleValueRow title={record.text ?? ''} value={signedAmount(record)} hasLine />;
}
