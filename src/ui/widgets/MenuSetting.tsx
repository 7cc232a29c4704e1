// The menu rows of the profile and settings pages: [icon] title ........ arrow | rightBtn.
import type { ReactNode } from 'react';
import { css } from './color.ts';
import { ROW_ARROW } from './assets.ts';
import { Tappable } from './Tappable.tsx';

export interface MenuTextSettingProps {
  /** A long title ends in an ellipsis: what follows it stays in view. */
  title: string;
  /** Text right after the title that never gives way (a card's number after its bank). */
  titleEnd?: string;
  onTap?: () => void;
  /** A thin separator under the row. */
  hasLine?: boolean;
  /** Shown at the end in place of the arrow. */
  rightBtn?: ReactNode;
  'data-testid'?: string;
}

export interface MenuSettingProps extends MenuTextSettingProps {
  /** Full asset path of the 25 x 25 icon. */
  iconPath: string;
}

const text = { color: css.secondaryText, fontSize: 14 } as const;

function MenuRow({
  icon,
  title,
  titleEnd,
  onTap,
  hasLine,
  rightBtn,
  'data-testid': testId,
}: MenuTextSettingProps & { icon?: ReactNode }) {
  return (
    <Tappable
      onTap={onTap}
      data-testid={testId}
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
      <span
        style={{
          ...text,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </span>
      {titleEnd !== undefined && <span style={{ ...text, flex: 'none' }}>{titleEnd}</span>}
      <span style={{ flex: 1, minWidth: 8 }} />
      {rightBtn ?? <img src={ROW_ARROW} alt="" style={{ width: 10, height: 10, flex: 'none' }} />}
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
