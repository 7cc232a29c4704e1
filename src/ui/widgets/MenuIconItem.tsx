// A row of the pay pages' method block (their `CoursePayPageMenuIconItem`, `VideoPayPageMenuIconItem`
// and `MemberPayPageMenuIconItem` alike): [inset][icon] title ........ [arrow][trailing]; the
// whole row is one tap target.
import AddIcon from '@mui/icons-material/Add';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { ROW_ARROW } from './assets.ts';
import { css } from './color.ts';

export interface MenuIconItemProps {
  title: string;
  /** Asset path of the 20 x 20 leading icon; none: a grey plus stands in for it. */
  icon?: string;
  /** Hides the leading icon altogether. */
  hideIcon?: boolean;
  showArrow?: boolean;
  /** Space before the icon (or the title). */
  inset?: number;
  trailing?: ReactNode;
  onTap?: () => void;
  /** Marks the row as a chosen option for assistive tools. */
  selected?: boolean;
}

export function MenuIconItem(p: MenuIconItemProps) {
  let icon: ReactNode = null;
  if (!p.hideIcon) {
    icon = p.icon ? (
      <img src={p.icon} alt="" style={{ width: 20, height: 20, marginRight: 8 }} />
    ) : (
      <AddIcon style={{ width: 20, height: 20, marginRight: 8, color: css.secondaryText }} />
    );
  }
  return (
    <ButtonBase
      component="div"
      role={p.onTap ? (p.selected === undefined ? 'button' : 'radio') : undefined}
      aria-checked={p.selected}
      onClick={() => p.onTap?.()}
      sx={{
        display: 'flex',
        width: '100%',
        height: 48,
        boxSizing: 'border-box',
        alignItems: 'center',
        justifyContent: 'flex-start',
        bgcolor: '#ffffff',
        pr: '5px',
      }}
    >
      <span style={{ width: p.inset ?? 0, flex: 'none' }} />
      {icon}
      <span style={{ color: css.secondaryText, fontSize: 14 }}>{p.title}</span>
      <span style={{ flex: 1 }} />
      {p.showArrow ? <img src={ROW_ARROW} alt="" style={{ height: 18 }} /> : null}
      {p.trailing}
    </ButtonBase>
  );
}
