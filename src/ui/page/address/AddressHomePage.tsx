import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';

export interface AddressHomePageProps {
  /** A tap on an address closes the page with that address. */
  isSelect: boolean;
}

/** The address book. */
export function AddressHomePage({ isSelect }: AddressHomePageProps) {
  return <CommonScaffold appTitle={isSelect ? '地址选择' : '我的地址'} />;
}
