// A withdrawal from the wallet to one of the user's bank cards, and the earlier withdrawals.
import type { CommissionWithdrawHistoryBean, ViewBankItem } from '@/entity/index.ts';
import type { MaybeService } from '@/services/queries/service.ts';
import { useOpenPage } from '@/ui/page/pageTable.tsx';
import { BoxInput } from '@/ui/widgets/BoxInput.tsx';
import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';
import { HeaderedList } from '@/ui/widgets/list/HeaderedList.tsx';
import { MenuTextSetting } from '@/ui/widgets/MenuSetting.tsx';
import { MyFlatRoundedConcreteBtn } from '@/ui/widgets/MyFlatRoundedBtn.tsx';
import { SectionCaption, TitleValueRow } from '@/ui/widgets/TitleValueRow.tsx';
import { UIData } from '@/utils/UIData.ts';
import { FigureRetry } from '@/ui/widgets/FigureRetry.tsx';
import { NO_AMOUNT_TEXT, WITHDRAWABLE_LABEL, useWithdrawPage } from './useWithdrawPage.ts';
import { WALLET_RED } from './walletRed.ts';

const NO_CARD_ROW_TEXT = '绑定银行卡';

/**
 * The chosen card: its bank and number, or "绑定银行卡" while no card with a bank is chosen.
 * A long bank name gives way, so the number and the arrow stay in view.
 */
function CardRow({ card, onTap }: { card: ViewBankItem | null; onTap: () => void }) {
  // The bank name alone decides what the row shows: a card without one looks like no card, and its
  // number is left out too. With 招商银行 and 6225 the title is 招商银行 and its end is (6225).
  const bank = card?.account_type_name;
  return (
    <MenuTextSetting
      data-testid="withdraw-card"
      title={bank ?? NO_CARD_ROW_TEXT}
      titleEnd={bank ? `(${card.account_number ?? ''})` : undefined}
      onTap={onTap}
    />
  );
}

/**
 * Kept outside the component because it needs nothing from it, so the list gets the same builder
 * on each render. A record without an amount shows an empty value.
 */
const row = (_i: number, w: CommissionWithdrawHistoryBean) => (
  <TitleValueRow title={UIData.timeStam2Str(w.askForDate)} value={w.cash ?? ''} hasLine />
);

export function WithdrawPage({ service }: { service?: MaybeService }) {
  const page = useWithdrawPage(service);
  const open = useOpenPage();
  // React takes key for itself and does not hand it on as a prop, so it is split off and set by
  // name while the rest is spread. A changed key makes React mount the input afresh, dropping
  // whatever state the old one held.
  const { key: amountKey, ...amount } = page.amount;
  // Whatever the card list resolves with goes to choose unchecked, so choose has to cope with a
  // list that was closed without a card.
  const bindCard = async () => page.choose(await open('RbankList', { isSelect: true }));
  // Three cases are told apart below: failed offers a retry in place of the figure, known shows
  // the value, and anything else shows "…". The hint names a maximum only when the value is known,
  // so no limit is suggested before there is one.
  const { withdrawable } = page;
  const form = (
    <>
      {withdrawable.state === 'failed' ? (
        <SectionCaption
          text={<FigureRetry label={WITHDRAWABLE_LABEL} onRetry={page.retryWithdrawable} />}
        />
      ) : (
        <SectionCaption
          text={`${WITHDRAWABLE_LABEL}：${withdrawable.state === 'known' ? withdrawable.value : '…'}（元)`}
        />
      )}
      <div style={{ background: '#ffffff', padding: '0 15px' }}>
        <BoxInput
          key={amountKey}
          label="提现金额"
          hasLabel={false}
          hint={
            withdrawable.state === 'known' ? `您最多可提取${withdrawable.value}` : NO_AMOUNT_TEXT
          }
          isDecimal
          {...amount}
        />
      </div>
      <SectionCaption text="转出到银行卡" />
      <CardRow card={page.card} onTap={() => void bindCard()} />
      <div style={{ display: 'flex', justifyContent: 'center', padding: '20px 15px' }}>
        <MyFlatRoundedConcreteBtn
          title="确定"
          color={WALLET_RED}
          fontSize={16}
          width={300}
          height={40}
          radius={4}
          onTap={() => void page.withdraw()}
        />
      </div>
      <SectionCaption text="提现记录" />
    </>
  );
  return (
    <CommonScaffold
      appTitle="提现"
      isLoading={page.isLoading}
      bodyData={
        <HeaderedList
          header={form}
          data={page.withdrawals}
          itemBuilder={row}
          status={page.status}
          onRetry={() => void page.refresh()}
          onRefresh={page.refresh}
        />
      }
    />
  );
}
