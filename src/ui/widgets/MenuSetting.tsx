// The menu rows of the profile and settings pages: [icon] title ........ arrow | rightBtn.
import type { ReactNode } from 'react';
import { css } from './color.ts';
import { ROW_ARROW } from './assets.ts';
import { Tappable } from './Tappable.tsx';

export interface MenuTextSettingProps {
  title: string;
  onTap?: () => void;
  /** A thin separator under the row. */
  hasLine?: boolean;
  /** Shown at the end in place of the arrow. */
  rightBtn?: ReactNode;
}

export interface MenuSettingProps extends MenuTextSettingProps {
  /** Full asset path of the 25 x 25 icon. */
  iconPath: string;
}

function MenuRow({
  icon,
  title,
  onTap,
  hasLine,
  rightBtn,
}: MenuTextSettingProps & { icon?: ReactNode }) {
  return (
    <Tappable
      onTap={onTap}
      style={{
        display: 'flex',
        width: '100%',
        boxSizing: 'border-box',
        alignItems: 'center',
        justifyContent: 'flex-start',
        background: '#ffffff',
        padding: '12px 15px 12px 18px',
        borderBottom: hasLine ? `0.5px solid ${css.separator}` : undefined,
      }}
    >
      {icon}
      <span style={{ color: css.secondaryText, fontSize: 14 }}>{title}</span>
      <span style={{ flex: 1 }} />
      {rightBtn ?? <img src={ROW_ARROW} alt="" style={{ width: 10, height: 10 }} />}
    </Tappable>
  );
}

export function MenuSetting({ iconPath, ...row }: MenuSettingProps) {
  const icon = (
    <>
      <img src={iconPath} alt="" style={{ width: 25, height: 25 }} />
      <span style={{ width: 5, flex: 'none' }} />
    </>
  );
  return <MenuRow {...row} icon={icon} />;
}

export function MenuTextSetting(props: MenuTextSettingProps) {
  return <MenuRow {...props} />;
}
