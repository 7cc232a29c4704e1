/*
 * Draws the address form and leaves its state and the save to `useAddressAdd`. The page hands that
 * hook three callbacks: one opens the region sheet, one the yes/no sheet, and one closes the page.
 * What the hook returns comes back as field values, the region and default texts, and a loading
 * flag. Three rows are typed into; the region and default rows ignore typing and only open their
 * sheet when tapped.
 */
import { useTheme } from '@mui/material/styles';
import type { AddressItemBean } from '@/entity/index.ts';
import { BoxInput } from '@/ui/widgets/BoxInput.tsx';
import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';
import { MyFlatRoundedConcreteBtn } from '@/ui/widgets/MyFlatRoundedBtn.tsx';
import { ROW_ARROW } from '@/ui/widgets/assets.ts';
import { useChoiceSheet } from '@/ui/widgets/ChoiceSheet.tsx';
import { useNavigator } from '@/utils/navigator/index.ts';
import { NO, YES } from './addressRequest.ts';
import { pickRegion } from './RegionPicker.tsx';
import { useAddressAdd } from './useAddressAdd.ts';

export interface AddressAddPageProps {
  /** The address to edit; none adds one. */
  address?: AddressItemBean;
}

/**
 * `addressRequest` compares the chosen text with YES, so 是 is saved as 1 and 否, like any other
 * text, as 0.
 */
const DEFAULT_CHOICES = [YES, NO];

/** A new delivery address, or an address edited. */
export function AddressAddPage({ address }: AddressAddPageProps) {
  const nav = useNavigator();
  const theme = useTheme();
  const choose = useChoiceSheet();
  const page = useAddressAdd(address, {
    // The sheet opens at the region passed in and resolves with undefined when it is cancelled, so
    // the hook has to cope with no choice.
    chooseRegion: (current) => pickRegion(nav, current),
    chooseDefault: () => choose(DEFAULT_CHOICES),
    // Pops with an empty object, so whoever awaits this page gets a value; a bare `nav.pop()`, as
    // in the cancelled region sheet, carries none.
    close: () => nav.pop({}),
  });
  const { form } = page;
  const v = form.values;
  // Every row takes ordinary text: the shop keeps the mobile number as any text of eleven
  // characters or more, so the phone keyboard would withhold what it may hold.
  const typed = (name: keyof typeof v & string, label: string, placeholder: string) => {
    // React wants `key` as a direct attribute and warns when it arrives in a spread, so it is
    // split off from the rest of the binding.
    const { key, ...binding } = form.bind(name);
    return (
      <BoxInput key={key} label={label} hint={v[name] || placeholder} paddignL={18} {...binding} />
    );
  };
  return (
    <CommonScaffold
      appTitle={page.editing ? '编辑地址' : '新增地址'}
      isLoading={page.isLoading}
      bodyData={
        <div style={{ background: '#fff', height: '100%' }}>
          {typed('consigner', '收货人', '请填写收货人')}
          {typed('mobile', '手机号', '请填写手机号')}
          <BoxInput
            label="所在地区"
            hint="请选择省、市、区"
            initText={page.regionText}
            paddignL={18}
            onChange={() => {}}
            onTap={() => void page.cityChooser()}
            rightIcon={
              <img src={ROW_ARROW} alt="" style={{ width: 40, height: 18, objectFit: 'contain' }} />
            }
          />
          {typed('address', '详细地址', '街道、楼牌号等')}
          <BoxInput
            label="默认地址"
            hint=""
            paddignL={18}
            onChange={() => {}}
            onTap={() => void page.showDefautlSel()}
            rightIcon={
              <span style={{ color: '#f44336', fontSize: 14, paddingRight: 15 }}>
                {page.defaultText}
              </span>
            }
          />
          <div style={{ height: 28, background: '#eee' }} />
          <div style={{ height: 40, background: '#eee', padding: '0 15px' }}>
            <MyFlatRoundedConcreteBtn
              title="保存"
              color={theme.palette.primary.main}
              width="100%"
              height={40}
              radius={5}
              fontSize={15}
              onTap={() => void page.submit()}
            />
          </div>
        </div>
      }
    />
  );
}
