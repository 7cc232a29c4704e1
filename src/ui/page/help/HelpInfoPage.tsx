// One help document under its title. The body is the app's fixed help text: the documents'
// own content is markup of the shop's web pages, which the app does not render.
import type { Platform_help_documentBean } from '@/entity/index.ts';
import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';

export const HELP_BODY_TEXT = 'web help content';

export function HelpInfoPage({ document }: { document: Platform_help_documentBean }) {
  return (
    <CommonScaffold
      appTitle={document.title ?? ''}
      bodyData={<div style={{ padding: 15, fontSize: 14 }}>{HELP_BODY_TEXT}</div>}
    />
  );
}
