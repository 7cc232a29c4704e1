import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';

export interface PhoneBindPageProps {
  /** A phone is already bound: the page only shows it. */
  isBind: boolean;
}

/** Binding a phone number to the account. */
export function PhoneBindPage(_props: PhoneBindPageProps) {
  return <CommonScaffold appTitle="手机绑定" />;
}
