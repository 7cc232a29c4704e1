/*
 * Checks what the display shows when empty, failed and loading: its text, its role, and whether a
 * retry button is there.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { NETWORK_ERROR_TEXT, RETRY_TEXT } from '@/utils/texts.ts';
import { EMPTY_TEXT, StatusView } from './StatusView.tsx';

describe('StatusView', () => {
  test.each([
    ['empty', EMPTY_TEXT],
    ['error', NETWORK_ERROR_TEXT],
  ] as const)('%s shows its default text', (status, text) => {
    render(<StatusView status={status} onRetry={() => {}} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    // Both cases pass onRetry, yet only a failure may offer the button.
    expect(screen.queryByRole('button') !== null).toBe(status === 'error');
  });

  test('a failure with a retry action retries on the button', () => {
    const onRetry = vi.fn();
    render(<StatusView status="error" text="加载失败" onRetry={onRetry} />);
    // The click reaches onRetry through `retryWithCode`; nothing is awaited, so the callback must
    // have run by the time the click returns.
    fireEvent.click(screen.getByRole('button', { name: RETRY_TEXT }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('alert')).toHaveTextContent('加载失败');
  });

  test('loading shows the spinner only', () => {
    render(<StatusView status="loading" />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
  });
});
