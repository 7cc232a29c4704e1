// The user's sign-in records: pull down for the newest, pull up for older ones.
import type { SignHistoryBean } from '@/entity/index.ts';
import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';
import { StatusListView } from '@/ui/widgets/list/StatusListView.tsx';
import { TitleValueRow } from '@/ui/widgets/TitleValueRow.tsx';
import { UIData } from '@/utils/UIData.ts';
import { useSignHistoryPage } from './useSignHistoryPage.ts';

// Every record is a sign-in of one day, whatever kind the back end names.
const row = (_i: number, record: SignHistoryBean) => (
  <TitleValueRow title="已签到" value={UIData.timeStam2Str(record.createTime)} hasLine />
);

export function SignHistoryPage() {
  const list = useSignHistoryPage();
  return (
    <CommonScaffold
      appTitle="我的签到"
      isLoading={list.isLoading}
      bodyData={
        <StatusListView
          status={list.status}
          onRetry={() => void list.refresh()}
          data={list.rows}
          itemBuilder={row}
          onRefresh={list.refresh}
          loadMore={list.loadMore}
          estimatedRowHeight={45}
        />
      }
    />
  );
}
