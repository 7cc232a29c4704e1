// The one loading / empty / failed display that pages show in place of content they do not
// have yet.
import { retryWithCode } from '@/utils/codeLoad.ts';
import { alpha, usePalette } from '@/utils/theme/palette.ts';
import { css } from '../color.ts';
import { MyLoadingIndicator } from '../MyLoadingIndicator.tsx';
import { PathIcon } from '../PathIcon.tsx';
import { Tappable } from '../Tappable.tsx';
import { NETWORK_ERROR_TEXT, RETRY_TEXT } from '@/utils/texts.ts';

export type PageStatus = 'loading' | 'empty' | 'error';

export interface StatusViewProps {
  status: PageStatus;
  /** Replaces the default text ("暂无数据" / the network error text). */
  text?: string;
  /** Shows a "重试" button on a failure. Code that failed to arrive is brought in first
   *  (`retryWithCode`), whatever failure the page shows. */
  onRetry?: () => void;
  /** A button of its own under the text, whatever the status (an invitation: "去登录"). */
  action?: { label: string; onTap: () => void };
  /** Default: fill the parent. */
  height?: number | string;
}

export const EMPTY_TEXT = '暂无数据';

export function StatusView({ status, text, onRetry, action, height = '100%' }: StatusViewProps) {
  const box = {
    height,
    display: 'flex',
    flexDirection: 'column' as const,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    color: css.secondaryText,
    fontSize: 14,
  };
  if (status === 'loading') {
    return (
      <div style={box}>
        <MyLoadingIndicator />
      </div>
    );
  }
  return (
    <div style={box} role={status === 'error' ? 'alert' : 'status'}>
      <PathIcon
        name={status === 'empty' ? 'inboxOutlined' : 'wifiOff'}
        style={{ fontSize: 48, color: css.placeholderIcon }}
      />
      <span>{text ?? (status === 'empty' ? EMPTY_TEXT : NETWORK_ERROR_TEXT)}</span>
      {status === 'error' && onRetry ? (
        <OutlinedButton label={RETRY_TEXT} onTap={() => retryWithCode(onRetry)} />
      ) : null}
      {action ? <OutlinedButton label={action.label} onTap={action.onTap} /> : null}
    </div>
  );
}

/** A small outlined button in the theme colour. The kit's own tappable box: the toolkit's
 * button would add its code to the first screen for a failure case. */
function OutlinedButton({ label, onTap }: { label: string; onTap: () => void }) {
  const primary = usePalette().primary;
  return (
    <Tappable
      as="button"
      onTap={onTap}
      style={{
        minWidth: 64,
        padding: '3px 9px',
        borderRadius: '4px',
        border: `1px solid ${alpha(primary, 0.5)}`,
        color: primary,
        fontSize: 13,
        fontWeight: 500,
        lineHeight: 1.75,
      }}
    >
      {label}
    </Tappable>
  );
}
