import InputBase from '@mui/material/InputBase';
import { useState, type ReactNode } from 'react';
import { css } from '@/ui/widgets/color.ts';
import type { FieldBinding } from '@/ui/widgets/form/useFormFields.ts';

export interface BoxInputUserInfoProps {
  label: string;
  hint: string;
  field: FieldBinding;
  rightIcon?: ReactNode;
  /** The row is not typed into; a tap anywhere on it runs this. */
  onTap?: () => void;
  hasDivider?: boolean;
}

function Field({ field, hint, label, onTap }: BoxInputUserInfoProps) {
  const [text, setText] = useState(field.initText);
  return (
    <InputBase
      value={text}
      placeholder={hint}
      readOnly={!!onTap}
      onChange={(e) => {
        setText(e.target.value);
        field.onChange(e.target.value);
      }}
      inputProps={{ 'aria-label': label, tabIndex: onTap ? -1 : undefined }}
      sx={{
        width: 180,
        fontSize: 14,
        color: '#000000',
        '& input': { p: 0, textAlign: 'right', cursor: onTap ? 'pointer' : undefined },
        '& input::placeholder': { color: css.secondaryText, opacity: 1 },
      }}
    />
  );
}

export interface DetailRowProps {
  label: string;
  children: ReactNode;
  onTap?: () => void;
  hasDivider?: boolean;
}

/** A white row of the user detail: the label at the left, `children` at the right. */
export function DetailRow({ label, children, onTap, hasDivider = true }: DetailRowProps) {
  return (
    <div
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        background: '#ffffff',
        padding: '8px 15px',
        minHeight: 28,
        borderBottom: hasDivider ? `0.5px solid ${css.separator}` : undefined,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <span style={{ color: css.secondaryText, fontSize: 16 }}>{label}</span>
      <span style={{ flex: 1 }} />
      {children}
    </div>
  );
}

/** An input row of the user detail: the value right-aligned at the right. */
export function BoxInputUserInfo(props: BoxInputUserInfoProps) {
  const { label, rightIcon, onTap, hasDivider = true } = props;
  return (
    <DetailRow label={label} onTap={onTap} hasDivider={hasDivider}>
      <Field key={props.field.key} {...props} />
      <span style={{ width: 11 }} />
      {rightIcon}
    </DetailRow>
  );
}
