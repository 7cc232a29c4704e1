// The one list of the help centre's two list pages: a row per entry with its title and an
// arrow; a tap opens the entry.
import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';
import { StatusListView } from '@/ui/widgets/list/StatusListView.tsx';
import { MenuTextSetting } from '@/ui/widgets/MenuSetting.tsx';
import type { PageStatus } from '@/ui/widgets/page/StatusView.tsx';

export interface HelpMenuListProps<T> {
  title: string;
  list: { rows: readonly T[]; status: PageStatus | null; isLoading: boolean; retry: () => void };
  titleOf: (item: T) => string | undefined;
  onItClick: (item: T) => void;
}

export function HelpMenuList<T>({ title, list, titleOf, onItClick }: HelpMenuListProps<T>) {
  const row = (_i: number, item: T) => (
    <MenuTextSetting title={titleOf(item) ?? ''} hasLine onTap={() => onItClick(item)} />
  );
  return (
    <CommonScaffold
      appTitle={title}
      isLoading={list.isLoading}
      bodyData={
        <StatusListView
          status={list.status}
          onRetry={list.retry}
          data={list.rows}
          itemBuilder={row}
          estimatedRowHeight={45}
        />
      }
    />
  );
}
