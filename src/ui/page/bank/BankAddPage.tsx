// A new bank card, or a card edited: number, bank, branch, holder and reserved mobile number.
import Button from '@mui/material/Button';
import type { ViewBankItem } from '@/entity/index.ts';
import { BoxInput } from '@/ui/widgets/BoxInput.tsx';
import { css } from '@/ui/widgets/color.ts';
import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';
import { useNavigator } from '@/utils/navigator/index.ts';
import { useBankAddPage } from './useBankAddPage.ts';

const Band = ({ height }: { height: number }) => (
  <div style={{ height, background: css.greyBackground }} />
);

/**
 * The hook gets the card and holds the form, the edit flag and the saving; this page lays out the
 * rows and closes itself after a save.
 */
export function BankAddPage({ card }: { card?: ViewBankItem }) {
  const page = useBankAddPage(card);
  const nav = useNavigator();
  // Called as a function, not used as a component. A component defined inside the render would be
  // a new type each time, and React would mount the inputs again on every render, losing the
  // focus. `key` is taken out of the binding because React wants it given directly; when it
  // changes, the input is mounted anew.
  const row = (label: string, name: Parameters<typeof page.form.bind>[0], phone = false) => {
    const { key, initText, onChange } = page.form.bind(name);
    // The row shows its starting text as its hint as well, so an emptied row still says
    // what it held.
    return (
      <BoxInput
        key={key}
        label={label}
        hint={initText}
        initText={initText}
        onChange={onChange}
        paddignL={18}
        isPhone={phone}
      />
    );
  };
  // The page closes only when the hook reports success; otherwise it stays open with the typed
  // texts. The card list does not read the answer, it loads again in either case.
  const submit = async () => {
    if (await page.submit()) nav.pop({});
  };
  return (
    <CommonScaffold
      appTitle={page.isEdit ? '编辑银行卡' : '新增银行卡'}
      isLoading={page.isLoading}
      bodyData={
        <div style={{ height: '100%', overflowY: 'auto', background: '#ffffff' }}>
          {row('卡号', 'number', true)}
          {row('开户银行', 'bank')}
          {row('开户支行', 'branch')}
          <Band height={8} />
          {row('持卡人', 'holder')}
          {row('预留号码', 'mobile', true)}
          <Band height={28} />
          <div
            style={{
              height: 40,
              background: css.greyBackground,
              display: 'flex',
              alignItems: 'center',
              padding: '0 15px',
            }}
          >
            <Button
              variant="contained"
              disableElevation
              fullWidth
              onClick={() => void submit()}
              sx={{ height: 36, fontSize: 16, color: '#ffffff' }}
            >
              保存
            </Button>
          </div>
        </div>
      }
    />
  );
}
