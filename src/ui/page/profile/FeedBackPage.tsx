import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';

/** A text box for the user's opinion. */
export function FeedBackPage() {
  return <CommonScaffold appTitle="反馈与意见" />;
}
