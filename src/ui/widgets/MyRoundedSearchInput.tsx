import InputBase from '@mui/material/InputBase';
import { css } from './color.ts';
import { isSubmitEnter } from './imeEnter.ts';

export interface MyRoundedSearchInputProps {
  hint: string;
  /** Asset path of the search icon. */
  iconPath: string;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  height: number;
  fontSize: number;
}

/** The grey pill-shaped search field. It keeps what is typed across rebuilds of its page. */
export function MyRoundedSearchInput(p: MyRoundedSearchInputProps) {
  return (
    <div
      style={{
        height: p.height,
        boxSizing: 'border-box',
        background: css.greyBackground,
        border: '1px solid transparent',
        borderRadius: p.height / 2,
        display: 'flex',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      <span style={{ width: 22, flex: 'none' }} />
      <img src={p.iconPath} alt="" style={{ height: 18, width: 'auto', flex: 'none' }} />
      <span style={{ width: 5, flex: 'none' }} />
      <InputBase
        placeholder={p.hint}
        onChange={(e) => p.onChanged?.(e.target.value)}
        onKeyDown={(e) => {
          if (!isSubmitEnter(e)) return;
          e.preventDefault();
          p.onSubmitted?.((e.target as HTMLInputElement).value);
        }}
        inputProps={{ enterKeyHint: 'search', 'aria-label': p.hint }}
        sx={{
          flex: 1,
          minWidth: 0,
          fontSize: p.fontSize,
          color: css.darkText,
          '& input': { p: '2px 0', height: 'auto' },
          '& input::placeholder': { color: css.secondaryText, opacity: 1 },
        }}
      />
    </div>
  );
}
