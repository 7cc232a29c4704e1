import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';

/** A new delivery address, or an address edited. */
export function AddressAddPage() {
  return <CommonScaffold appTitle="新增地址" />;
}
