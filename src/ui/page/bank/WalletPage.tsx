// The wallet: its balance with the way to a withdrawal, and its records.
import { useOpenPage } from '@/ui/page/pageTable.tsx';
import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';
import { FigureValue } from '@/ui/widgets/FigureRetry.tsx';
import { HeaderedList } from '@/ui/widgets/list/HeaderedList.tsx';
import type { Figure } from '@/ui/widgets/page/figure.ts';
import { MyFlatRoundedBtn } from '@/ui/widgets/MyFlatRoundedBtn.tsx';
import { SectionCaption } from '@/ui/widgets/TitleValueRow.tsx';
import { accountRecordRow } from './accountRecordRow.tsx';
import { useWalletPage } from './useWalletPage.ts';
import { WALLET_RED } from './walletRed.ts';

interface BalancePanelProps {
  balance: Figure<string>;
  onRetry: () => void;
  onWithdraw: () => void;
}

/**
 * Only draws what it is given: the balance is a figure with its own loading and failed states,
 * shown as 0.0 while it loads and offering `onRetry` in place when it failed.
 */
function BalancePanel({ balance, onRetry, onWithdraw }: BalancePanelProps) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '22px 18px',
        background: WALLET_RED,
        color: '#ffffff',
      }}
    >
      <div style={{ flex: 1 }}>
        <div style={{ fontSize: 12 }}>账户余额（元)</div>
        <div data-testid="wallet-balance" style={{ fontSize: 28, marginTop: 6 }}>
          <FigureValue
            figure={balance}
            whileLoading="0.0"
            onRetry={onRetry}
            retryColor={0xffffffff}
          />
        </div>
      </div>
      <MyFlatRoundedBtn title="提现" color={0xffffffff} onTap={onWithdraw} radius={12} />
    </div>
  );
}

/**
 * Balance and records are separate loads joined by useWalletPage, so one can fail while the other
 * is shown.
 */
export function WalletPage() {
  const page = useWalletPage();
  const open = useOpenPage();
  // There are three ways to load again: `retryBalance` for the figure in the header,
  // `history.refresh` for the records after an error, and `page.refresh` for the list's own
  // refresh. The balance panel is passed as the header of the list, not placed above it. Opening
  // the withdrawal is not awaited, so its answer is not used here.
  return (
    <CommonScaffold
      appTitle="我的钱包"
      isLoading={page.isLoading}
      bodyData={
        <HeaderedList
          header={
            <>
              <BalancePanel
                balance={page.balance}
                onRetry={page.retryBalance}
                onWithdraw={() => void open('Rwithdraw', {})}
              />
              <SectionCaption text="明细" />
            </>
          }
          data={page.history.rows}
          itemBuilder={accountRecordRow}
          status={page.history.status}
          onRetry={() => void page.history.refresh()}
          onRefresh={page.refresh}
          loadMore={page.history.loadMore}
        />
      }
    />
  );
}
