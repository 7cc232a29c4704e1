// The help classes; a class opens its documents.
import { useOpenPage } from '@/ui/page/pageTable.tsx';
import { HelpMenuList } from './HelpMenuList.tsx';
import { useHelpClasses } from './useHelpPages.ts';

/**
 * Hands on the whole class and not just its id: `HelpContentPage` needs `classId` to ask for the
 * documents and `className` for its title.
 */
export function HelpHomePage() {
  const list = useHelpClasses();
  const open = useOpenPage();
  return (
    <HelpMenuList
      title="帮助中心"
      list={list}
      titleOf={(c) => c.className}
      onItClick={(helpClass) => void open('RhelpContent', { helpClass })}
    />
  );
}
