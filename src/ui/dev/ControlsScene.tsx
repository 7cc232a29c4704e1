// Every small control on one page, to look at them side by side.
import { useState } from 'react';
import { BoxInput } from '@/ui/widgets/BoxInput.tsx';
import { CartCountHolder } from '@/ui/widgets/CartCountHolder.tsx';
import { CircleImage } from '@/ui/widgets/CircleImage.tsx';
import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';
import { MenuSetting, MenuTextSetting } from '@/ui/widgets/MenuSetting.tsx';
import { MyAssetImageView } from '@/ui/widgets/MyAssetImageView.tsx';
import { MyCachedImageView } from '@/ui/widgets/MyCachedImageView.tsx';
import { MyFlatRoundedBtn, MyFlatRoundedConcreteBtn } from '@/ui/widgets/MyFlatRoundedBtn.tsx';
import { MyMainBtn } from '@/ui/widgets/MyMainBtn.tsx';
import { MyRoundedSearchInput } from '@/ui/widgets/MyRoundedSearchInput.tsx';
import { MySvgView } from '@/ui/widgets/MySvgView.tsx';
import { ProfileTile } from '@/ui/widgets/ProfileTile.tsx';
import { SliderView } from '@/ui/widgets/SliderView.tsx';
import { StatusView } from '@/ui/widgets/page/StatusView.tsx';
import { useScaffoldKey } from '@/ui/widgets/ScaffoldKey.ts';
import { ThemeUtils } from '@/utils/ThemeUtils.ts';
import { kitPicture, kitPictures } from './kitPictures.ts';

/**
 * Has no trailing slash: the icon paths add their own, so `${DIR}/oval.png` gives
 * assets/images/oval.png, while CircleImage takes the bare directory as assetDir.
 */
const DIR = 'assets/images';
/**
 * A plain function called inline rather than a component: it holds no state and returns one
 * heading, which stands as a sibling just before the controls it names.
 */
const section = (title: string) => (
  <div style={{ padding: '14px 15px 6px', fontSize: 12, color: '#999' }}>{title}</div>
);

/**
 * Keeps just enough state to make the controls react: the loading flag, the stepper's quantity and
 * the key that opens the drawer. The other handlers are empty or left out, so a tap on the order
 * row or a text typed into a box changes nothing in this scene.
 */
export function ControlsScene() {
  // Drives two things at once: the scaffold's isLoading and the title of the action button, which
  // reads 停止 while true and 加载 while false. The button flips it through the updater form, so two
  // quick taps cancel out even when they land before a render.
  const [busy, setBusy] = useState(false);
  // Goes to the stepper as its count and comes back through upCount, so the control is fed its own
  // reports. The span beside it, stepper-report, prints the same state, which shows whether the
  // stepper's own display and the value it reported agree.
  const [count, setCount] = useState(1);
  // The same key must go to the scaffold and to the region box: the box's onTap calls openDrawer
  // on it, and the scaffold that was given the key is the one holding the drawer.
  const key = useScaffoldKey();
  // The body takes the full height and scrolls by itself, since the sections together are taller
  // than most screens. The picture row sets the address cases side by side: a data address that
  // loads, an empty address, a path that names no picture, and a CircleImage with and without a
  // url. The theme colour is read from ThemeUtils during render, so a changed colour shows here
  // only after the next render. The action buttons carry keys because they are handed over as an
  // array.
  return (
    <CommonScaffold
      appTitle="控件"
      isLoading={busy}
      scaffoldKey={key}
      drawer={<div style={{ width: 260, padding: 20 }}>左侧面板</div>}
      actionButtons={[
        <MyFlatRoundedBtn
          key="busy"
          title={busy ? '停止' : '加载'}
          color={0xffffffff}
          radius={12}
          onTap={() => setBusy((b) => !b)}
        />,
        <span key="gap" style={{ width: 8 }} />,
      ]}
      bodyData={
        <div style={{ height: '100%', overflowY: 'auto', paddingBottom: 40 }}>
          {section('搜索与输入')}
          <div style={{ padding: '0 15px' }}>
            <MyRoundedSearchInput
              hint="搜索老师/课程"
              iconPath={`${DIR}/input_search.png`}
              height={33}
              fontSize={14}
            />
            <BoxInput label="手机号" hint="请输入手机号" onChange={() => {}} isPhone />
            <BoxInput label="密码" hint="请输入密码" onChange={() => {}} isSecure />
            <BoxInput
              label="地区"
              hint="请选择"
              onChange={() => {}}
              onTap={() => key.openDrawer()}
              rightIcon={<span style={{ color: '#999' }}>›</span>}
            />
          </div>
          {section('按钮')}
          <div style={{ display: 'flex', gap: 10, padding: '0 15px', alignItems: 'center' }}>
            <MyFlatRoundedBtn
              title="取消订单"
              color={0xffb9b9b9}
              fontSize={13}
              width={78}
              radius={15}
            />
            <MyFlatRoundedBtn
              title="付款"
              color={ThemeUtils.currentColorTheme}
              fontSize={13}
              width={78}
              radius={15}
            />
            <MyFlatRoundedConcreteBtn
              title="续费升级"
              color={0xff818181}
              textColor={0xfffff5cb}
              radius={18}
            />
          </div>
          <MyMainBtn title="登录" sideMargin={15} topMargin={12} />
          {section('设置行')}
          <MenuSetting iconPath={`${DIR}/oval.png`} title="我的订单" hasLine onTap={() => {}} />
          <MenuTextSetting
            title="清理缓存"
            hasLine
            rightBtn={<span style={{ fontSize: 12, color: '#999' }}>1.2M</span>}
          />
          <MenuTextSetting title="关于" />
          <div style={{ padding: 20 }}>
            <ProfileTile title="404" subtitle="页面不存在" textColor={0xff717171} />
          </div>
          {section('图片')}
          <div
            style={{
              display: 'flex',
              gap: 10,
              padding: '0 15px',
              alignItems: 'center',
              flexWrap: 'wrap',
            }}
          >
            <MyCachedImageView url={kitPicture(0)} width={100} height={60} />
            <MyCachedImageView url="" width={100} height={60} />
            <MyCachedImageView url="no/such/picture.png" width={100} height={60} />
            <CircleImage assetDir={DIR} url={kitPicture(2)} size={50} />
            <CircleImage assetDir={DIR} size={50} />
            <MySvgView
              path={`${DIR}/oval.png`}
              width={30}
              height={30}
              color={ThemeUtils.currentColorTheme}
            />
            <MyAssetImageView
              width={40}
              height={8}
              radius={4}
              color={ThemeUtils.currentColorTheme}
            />
          </div>
          {section('轮播与数量')}
          <div style={{ height: 175 }}>
            <SliderView images={kitPictures(3)} dotsGap={5} />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', padding: '8px 15px', gap: 10 }}>
            <CartCountHolder count={count} upCount={setCount} />
            <span data-testid="stepper-report">{count}</span>
          </div>
          {section('状态')}
          <StatusView status="empty" height={120} />
          <StatusView status="error" height={160} onRetry={() => {}} />
        </div>
      }
    />
  );
}
