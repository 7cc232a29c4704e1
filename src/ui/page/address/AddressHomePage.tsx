/*
 * Shows the saved addresses with a button below them for adding one, either as a plain address
 * book or as a chooser. `useAddressHome` holds the rows and the actions, and asks back through
 * three callbacks when it needs the edit page, a confirmation or the page closed. Row taps, edits
 * and deletions go straight to the hook, which is also told whether the page is selecting.
 */
import { useTheme } from '@mui/material/styles';
import { useOpenPage } from '@/ui/page/pageTable.tsx';
import { AddressItemView } from '@/ui/widgets/AddressItemView.tsx';
import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';
import { MyFlatRoundedConcreteBtn } from '@/ui/widgets/MyFlatRoundedBtn.tsx';
import { MyListView } from '@/ui/widgets/list/MyListView.tsx';
import { StatusView } from '@/ui/widgets/page/StatusView.tsx';
import { useConfirm } from '@/ui/widgets/ConfirmDialog.tsx';
import { useNavigator } from '@/utils/navigator/index.ts';
import { useAddressHome } from './useAddressHome.ts';

export interface AddressHomePageProps {
  /** A tap on an address closes the page with that address. */
  isSelect: boolean;
}

/** The address book. */
export function AddressHomePage({ isSelect }: AddressHomePageProps) {
  const nav = useNavigator();
  const open = useOpenPage();
  const theme = useTheme();
  const confirm = useConfirm();
  // In this component `isSelect` changes only the title; what a tap on a row does is left to the
  // hook, which receives the same flag.
  const page = useAddressHome(isSelect, {
    // Turns the result of the edit page into a yes or no: closed with any value, even `{}`, is
    // true, and left without one is false. A page that pops nothing after saving would therefore
    // look cancelled.
    edit: async (bean) => (await open('RaddressAdd', { address: bean })) !== undefined,
    confirmDelete: () => confirm('温馨提示', '删除后将无法恢复,真的不想要了?'),
    // The row itself is the result, so whoever opened the page for selecting receives the whole
    // address and not just its id.
    close: (row) => nav.pop(row),
  });
  // A status takes the place of the list, while the add button stays in both cases. The list area
  // ends 50px above the bottom, which matches the button's height; change both together or the
  // last row is covered.
  return (
    <CommonScaffold
      appTitle={isSelect ? '地址选择' : '我的地址'}
      isLoading={page.isLoading}
      bodyData={
        <div style={{ position: 'relative', height: '100%', background: '#eee' }}>
          <div style={{ position: 'absolute', inset: '0 0 50px 0' }}>
            {page.status ? (
              <StatusView status={page.status} onRetry={page.retry} />
            ) : (
              <MyListView
                data={page.rows}
                itemBuilder={(_i, row) => (
                  <AddressItemView
                    item={row}
                    onTap={page.selectItem}
                    onEdit={(r) => void page.edit(r)}
                    onDel={(r) => void page.showItemDel(r)}
                  />
                )}
              />
            )}
          </div>
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
            <MyFlatRoundedConcreteBtn
              title="新增收货地址"
              color={theme.palette.primary.main}
              fontSize={15}
              width="100%"
              height={50}
              radius={0}
              onTap={() => void page.add()}
            />
          </div>
        </div>
      }
    />
  );
}
