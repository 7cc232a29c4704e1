// State of the address book: the member's addresses, choosing one (select mode), deleting one
// after a question, and loading the list again after an addition, an edit or a deletion.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import type { AddressItemBean, OpRes, ViewAddressItem } from '@/entity/index.ts';
import { UserInfo } from '@/model/UserInfo.ts';
import type { IOTPService } from '@/services/abstract/IOTPService.ts';
import { addressListQuery, noteAddressDeleted, shopKeys } from '@/services/queries/shop.ts';
import type { PageStatus } from '@/ui/widgets/page/StatusView.tsx';
import { listStatus } from '@/ui/widgets/page/listStatus.ts';
import { usePageService } from '@/ui/widgets/page/pageService.ts';
import { useSend } from '@/ui/widgets/page/useSend.ts';

export type AddressBookService = Pick<IOTPService, 'addressList' | 'addressDel'>;

export interface AddressHomeDeps {
  service?: AddressBookService | null;
  /** Opens the editor (with a record to edit); resolves with true after a save. */
  edit: (bean?: AddressItemBean) => Promise<boolean>;
  /** Asks before deleting; true for "确定". */
  confirmDelete: () => Promise<boolean>;
  /** Closes the book with the chosen address. */
  close: (row: ViewAddressItem) => void;
}

export interface AddressHome {
  rows: ViewAddressItem[];
  status: PageStatus | null;
  isLoading: boolean;
  retry(): void;
  selectItem(row: ViewAddressItem): void;
  add(): Promise<void>;
  edit(row: ViewAddressItem): Promise<void>;
  showItemDel(row: ViewAddressItem): Promise<void>;
}

export function useAddressHome(isSelect: boolean, deps: AddressHomeDeps): AddressHome {
  const service = usePageService(deps.service);
  const client = useQueryClient();
  const q = useQuery(addressListQuery(service));
  // The editor's save has already asked for the list again (it marks it stale); the book joins
  // that load rather than sending a second one.
  const reload = () => void q.refetch({ cancelRefetch: false });
  // Marking the list reads it again after a deletion, and after one that ran out of time, when
  // the address may be gone nonetheless.
  const del = useSend(
    (id: string): Promise<OpRes> => {
      if (!service) throw new Error('no service in this flavour');
      return service.addressDel(id);
    },
    { marks: [shopKeys.addresses] },
  );

  return {
    rows: q.data ?? [],
    status: listStatus(q),
    isLoading: q.isFetching || del.isPending,
    retry: reload,
    selectItem: (row) => {
      if (!isSelect) return;
      UserInfo._instance.chosenAddress = row;
      deps.close(row);
    },
    add: async () => {
      await deps.edit();
      reload();
    },
    edit: async (row) => {
      if (await deps.edit(row.bean)) reload();
    },
    showItemDel: async (row) => {
      if (!(await deps.confirmDelete())) return;
      if (!(await del.send(row.addressId()))) return;
      if (row.bean?.id !== undefined) noteAddressDeleted(client, row.bean.id);
    },
  };
}
