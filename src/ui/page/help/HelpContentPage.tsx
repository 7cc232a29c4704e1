// The documents of one help class, under the class's name; a document opens its page.
import type { HelpListBean } from '@/entity/index.ts';
import { useOpenPage } from '@/ui/page/pageTable.tsx';
import { HelpMenuList } from './HelpMenuList.tsx';
import { useHelpDocuments } from './useHelpPages.ts';

export function HelpContentPage({ helpClass }: { helpClass: HelpListBean }) {
  const list = useHelpDocuments(helpClass.classId);
  const open = useOpenPage();
  return (
    <HelpMenuList
      title={helpClass.className ?? ''}
      list={list}
      titleOf={(d) => d.title}
      onItClick={(document) => void open('RhelpInfo', { document })}
    />
  );
}
