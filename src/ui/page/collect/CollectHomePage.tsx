// The collected courses; a tap opens the course.
import type { CollectListService } from '@/services/queries/collect.ts';
import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';
import { StatusListView } from '@/ui/widgets/list/StatusListView.tsx';
import { CollectItemView } from './CollectItemView.tsx';
import { useCollectHome } from './useCollectHome.ts';

export interface CollectHomePageProps {
  /** For tests: the page's service. */
  service?: CollectListService | null;
}

export function CollectHomePage({ service }: CollectHomePageProps) {
  const page = useCollectHome(service);
  return (
    // The pull-down shows its own indicator: the frame draws no busy overlay on this page.
    <CommonScaffold
      appTitle="收藏中心"
      bodyData={
        <StatusListView
          status={page.status}
          onRetry={page.refresh}
          data={page.courses}
          onRefresh={page.refresh}
          itemBuilder={(_i, course) => <CollectItemView course={course} onTap={page.goDetail} />}
          estimatedRowHeight={96}
        />
      }
    />
  );
}
