import InputBase from '@mui/material/InputBase';
import { useEffect, useRef, useState, type ClipboardEvent, type ReactNode } from 'react';
import { css } from './color.ts';

export interface BoxInputProps {
  label: string;
  hint: string;
  /** Told the whole text after every edit. */
  onChange: (text: string) => void;
  /** Show `label` at the left (default); when false, `icon` stands there instead. */
  hasLabel?: boolean;
  icon?: ReactNode;
  /** Room reserved for `icon`. */
  iconWidth?: number;
  /** The text the field starts with, and shows again whenever this value changes. */
  initText?: string;
  /** The phone keyboard (digits and the phone signs). */
  isPhone?: boolean;
  /** The number keyboard with a decimal point (amounts of money). */
  isDecimal?: boolean;
  isSecure?: boolean;
  /** A row with `onTap` is not editable; a tap anywhere on it runs this instead. */
  onTap?: () => void;
  /** Inset before the label. */
  paddignL?: number;
  rightIcon?: ReactNode;
}

/**
 * The labelled input row of every form. What the user types stays on screen when the page
 * rebuilds; only a new `initText` replaces it (with the cursor at its end).
 */
export function BoxInput({
  label,
  hint,
  onChange,
  hasLabel = true,
  icon,
  iconWidth = 0,
  initText = '',
  isPhone = false,
  isDecimal = false,
  isSecure = false,
  onTap,
  paddignL = 0,
  rightIcon,
}: BoxInputProps) {
  const [text, setText] = useState(initText);
  const [shownInit, setShownInit] = useState(initText);
  const input = useRef<HTMLInputElement>(null);
  if (shownInit !== initText) {
    // A new starting text from the page replaces what is on screen.
    setShownInit(initText);
    setText(initText);
  }
  useEffect(() => {
    const el = input.current;
    if (el && document.activeElement === el && !isSecure) {
      el.setSelectionRange(initText.length, initText.length);
    }
  }, [initText, isSecure]);
  const fieldLeft = hasLabel ? 80 : icon ? iconWidth + 5 : 0;
  const noCopy = (e: ClipboardEvent) => {
    if (isSecure) e.preventDefault();
  };
  return (
    <div
      onClick={onTap ? () => onTap() : undefined}
      style={{
        position: 'relative',
        padding: `5px 0 0 ${paddignL}px`,
        borderBottom: `1.2px solid ${css.separator}`,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <div style={{ position: 'relative', height: 40 }}>
        <div
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {hasLabel ? (
            <span style={{ color: css.inputLabel, fontSize: 16 }}>{label}</span>
          ) : (
            (icon ?? null)
          )}
        </div>
        <InputBase
          inputRef={input}
          value={text}
          placeholder={hint}
          type={isSecure ? 'password' : isPhone ? 'tel' : 'text'}
          readOnly={!!onTap}
          onChange={(e) => {
            setText(e.target.value);
            onChange(e.target.value);
          }}
          onCopy={noCopy}
          onCut={noCopy}
          inputProps={{
            'aria-label': hasLabel ? label : hint,
            inputMode: isPhone ? 'tel' : isDecimal ? 'decimal' : 'text',
            tabIndex: onTap ? -1 : undefined,
          }}
          sx={{
            position: 'absolute',
            left: fieldLeft,
            right: 0,
            top: 0,
            height: 40,
            fontSize: 14,
            color: '#000000',
            '& input': { p: 0, height: 40, cursor: onTap ? 'pointer' : undefined },
            '& input::placeholder': { color: css.secondaryText, opacity: 1 },
          }}
        />
        <div
          style={{
            position: 'absolute',
            right: 0,
            top: 0,
            height: 40,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {rightIcon ?? null}
        </div>
      </div>
    </div>
  );
}
