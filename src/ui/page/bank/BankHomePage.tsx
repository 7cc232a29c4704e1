// The user's bank cards, with "新增", edit and delete; in select mode a tapped card is the
// page's answer (the withdrawal page chooses its card here).
import Button from '@mui/material/Button';
import type { ViewBankItem } from '@/entity/index.ts';
import { useOpenPage } from '@/ui/page/pageTable.tsx';
import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';
import { useConfirm } from '@/ui/widgets/ConfirmDialog.tsx';
import { StatusListView } from '@/ui/widgets/list/StatusListView.tsx';
import { useNavigator } from '@/utils/navigator/index.ts';
import { BankItemView } from './BankItemView.tsx';
import { useBankHomePage } from './useBankHomePage.ts';

export const DELETE_TITLE = '温馨提示';
export const DELETE_TEXT = '删除后将无法恢复,真的不想要了?';

/**
 * The hook supplies the cards and the removal; the page adds the question before a deletion and
 * the way to the editor.
 */
export function BankHomePage({ isSelect = false }: { isSelect?: boolean }) {
  const page = useBankHomePage();
  const open = useOpenPage();
  const nav = useNavigator();
  const confirm = useConfirm();
  // The list is read again whenever the editor closes, saved or not.
  const edit = async (card?: ViewBankItem) => {
    // `open` resolves when the editor closes, so the reload below sees what was saved. Without a
    // card the editor gets empty arguments and starts a new one.
    await open('RbankAdd', card ? { card } : {});
    await page.reload();
  };
  const del = async (card: ViewBankItem) => {
    if (await confirm(DELETE_TITLE, DELETE_TEXT)) await page.remove(card);
  };
  // Outside select mode `onTap` is undefined, so the card shows no pointer and ignores taps. In
  // select mode the tapped card itself is popped as the answer, while edit and delete stay usable,
  // as their taps do not reach the card.
  const item = (_i: number, card: ViewBankItem) => (
    <BankItemView
      card={card}
      onTap={isSelect ? (c) => nav.pop(c) : undefined}
      onEdit={(c) => void edit(c)}
      onDel={(c) => void del(c)}
    />
  );
  // The list takes the height left over, and `minHeight: 0` lets it shrink below its content, so
  // the button keeps its 50 pixels at the bottom.
  return (
    <CommonScaffold
      appTitle={isSelect ? '银行卡选择' : '银行卡'}
      isLoading={page.isLoading}
      bodyData={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
            <StatusListView
              status={page.status}
              onRetry={() => void page.reload()}
              data={page.cards}
              itemBuilder={item}
              estimatedRowHeight={170}
            />
          </div>
          <Button
            variant="contained"
            disableElevation
            onClick={() => void edit()}
            sx={{ height: 50, flex: 'none', borderRadius: 0, fontSize: 16, color: '#ffffff' }}
          >
            新增
          </Button>
        </div>
      }
    />
  );
}
