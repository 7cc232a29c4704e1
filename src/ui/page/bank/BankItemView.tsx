// One bank card of the card list: bank and branch, number, holder and reserved mobile, and its
// edit and delete actions.
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import type { MouseEvent, ReactNode } from 'react';
import type { ViewBankItem } from '@/entity/index.ts';
import { css } from '@/ui/widgets/color.ts';
import { KEPT_WHOLE, ONE_LINE_CUT } from '@/ui/widgets/oneLine.ts';

export interface BankItemViewProps {
  card: ViewBankItem;
  onTap?: (card: ViewBankItem) => void;
  onEdit?: (card: ViewBankItem) => void;
  onDel?: (card: ViewBankItem) => void;
}

/** Two texts in a row; a long left one is cut, and so is the right one unless it is `kept`. */
function Line({
  left,
  right,
  dark,
  kept,
}: {
  left?: string;
  right?: string;
  dark?: boolean;
  /** The right text (a number) stays whole. */
  kept?: boolean;
}) {
  return (
    <div
      style={{
        display: 'flex',
        gap: 12,
        padding: '10px 15px',
        fontSize: 14,
        borderBottom: `0.5px solid ${css.separator}`,
      }}
    >
      <span style={{ ...ONE_LINE_CUT, color: dark ? css.darkText : css.secondaryText }}>
        {left ?? ''}
      </span>
      <span style={{ ...(kept ? KEPT_WHOLE : ONE_LINE_CUT), color: css.secondaryText }}>
        {right ?? ''}
      </span>
    </div>
  );
}

function Action({ icon, word, onTap }: { icon: ReactNode; word: string; onTap: () => void }) {
  // The action is the card's own: a tap on it does not also choose the card.
  const tap = (e: MouseEvent) => {
    e.stopPropagation();
    onTap();
  };
  return (
    <ButtonBase
      onClick={tap}
      sx={{ gap: '3px', p: '4px 6px', color: css.secondaryText, fontSize: 13 }}
    >
      {icon}
      {word}
    </ButtonBase>
  );
}

export function BankItemView({ card, onTap, onEdit, onDel }: BankItemViewProps) {
  return (
    <div data-testid="bank-card">
      <div
        onClick={onTap ? () => onTap(card) : undefined}
        style={{ background: '#ffffff', cursor: onTap ? 'pointer' : undefined }}
      >
        <Line left={card.account_type_name} right={card.branch_bank_name} dark />
        <Line left="卡号" right={card.account_number} kept />
        <Line left={card.realname} right={card.mobile} kept />
        <div
          style={{ display: 'flex', justifyContent: 'flex-end', padding: '4px 9px', minHeight: 30 }}
        >
          {onEdit ? (
            <>
              <Action
                icon={<EditOutlinedIcon sx={{ fontSize: 16 }} />}
                word="编辑"
                onTap={() => onEdit(card)}
              />
              <Action
                icon={<DeleteOutlineIcon sx={{ fontSize: 16 }} />}
                word="删除"
                onTap={() => onDel?.(card)}
              />
            </>
          ) : null}
        </div>
      </div>
      <div style={{ height: 8, background: css.greyBackground }} />
    </div>
  );
}
