// The one loading / empty / failed display that pages show in place of content they do not
// have yet.
import { eventBus } from '@/events/EventBus.ts';
import { ShowLoginEvent } from '@/events/events.ts';
import { retryWithCode } from '@/utils/codeLoad.ts';
import { alpha, usePalette } from '@/utils/theme/palette.ts';
import { css } from '../color.ts';
import { MyLoadingIndicator } from '../MyLoadingIndicator.tsx';
import { PathIcon } from '../PathIcon.tsx';
import { Tappable } from '../Tappable.tsx';
import { NETWORK_ERROR_TEXT, RETRY_TEXT } from '@/utils/texts.ts';

/** `signIn`: the back end refused for want of a login; the display invites to sign in. */
export type PageStatus = 'loading' | 'empty' | 'error' | 'signIn';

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
export const SIGN_IN_NEEDED_TEXT = '登录后查看';
export const SIGN_IN_TEXT = '去登录';

/** The home screen answers it with the log-in prompt, whichever page is on show. */
const askSignIn = { label: SIGN_IN_TEXT, onTap: () => eventBus.fire(new ShowLoginEvent(true)) };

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
  const failed = status === 'error';
  const button = action ?? (status === 'signIn' ? askSignIn : undefined);
  const defaultText = { empty: EMPTY_TEXT, error: NETWORK_ERROR_TEXT, signIn: SIGN_IN_NEEDED_TEXT };
  return (
    <div style={box} role={failed ? 'alert' : 'status'}>
      <PathIcon
        name={failed ? 'wifiOff' : 'inboxOutlined'}
        style={{ fontSize: 48, color: css.placeholderIcon }}
      />
      <span>{text ?? defaultText[status]}</span>
      {failed && onRetry ? (
        <OutlinedButton label={RETRY_TEXT} onTap={() => retryWithCode(onRetry)} />
      ) : null}
      {button ? <OutlinedButton label={button.label} onTap={button.onTap} /> : null}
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
