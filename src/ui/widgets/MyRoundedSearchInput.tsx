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

/** The field's own look, and the placeholder's grey, which only a stylesheet can set. */
const FIELD_CLASS = 'rounded-search-field';
const FIELD_CSS =
  `.${FIELD_CLASS}{flex:1;min-width:0;border:0;outline:0;background:transparent;` +
  `padding:2px 0;margin:0;font:inherit;color:${css.darkText}}` +
  `.${FIELD_CLASS}::placeholder{color:${css.secondaryText};opacity:1}`;

/**
 * The grey pill-shaped search field. It keeps what is typed across rebuilds of its page. A
 * plain input: it sits on the first screen, where a toolkit field would add its code.
 */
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
        fontSize: p.fontSize,
      }}
    >
      <style>{FIELD_CSS}</style>
      <span style={{ width: 22, flex: 'none' }} />
      <img src={p.iconPath} alt="" style={{ height: 18, width: 'auto', flex: 'none' }} />
      <span style={{ width: 5, flex: 'none' }} />
      <input
        type="text"
        className={FIELD_CLASS}
        placeholder={p.hint}
        aria-label={p.hint}
        enterKeyHint="search"
        onChange={(e) => p.onChanged?.(e.target.value)}
        onKeyDown={(e) => {
          if (!isSubmitEnter(e)) return;
          e.preventDefault();
          p.onSubmitted?.(e.currentTarget.value);
        }}
      />
    </div>
  );
}
