/*
 * Clicks the stepper's buttons and compares the number on screen with the values reported to the
 * callback, then rerenders with new props to see which of them take effect.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CartCountHolder } from './CartCountHolder.tsx';

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('CartCountHolder', () => {
  // Columns: name, starting count, taps, final text, reported values. From 5, two pluses and a
  // minus report 6, 7, 6.
  test.each([
    ['from 5: + + -', 5, ['增加', '增加', '减少'], '6', [6, 7, 6]],
    ['"-" at 0 stays at 0 and still reports', 0, ['减少'], '0', [0]],
    ['"+" from 0', 0, ['增加'], '1', [1]],
    ['no upper limit', 99, ['增加', '增加'], '101', [100, 101]],
  ])('%s', (_name, start, taps, shown, reports) => {
    const upCount = vi.fn();
    render(<CartCountHolder count={start} upCount={upCount} />);
    taps.forEach(tap);
    expect(screen.getByLabelText('数量')).toHaveTextContent(shown);
    expect(upCount.mock.calls.map((c) => c[0])).toEqual(reports);
  });

  // rerender keeps the mounted instance, so its state initialiser does not run again and 2 stays.
  test('the starting count is taken once; a rebuilt page with another count changes nothing', () => {
    const { rerender } = render(<CartCountHolder count={2} />);
    rerender(<CartCountHolder count={9} />);
    expect(screen.getByLabelText('数量')).toHaveTextContent('2');
  });

  // The callback, unlike the count, must follow the newest props.
  test('the latest action of a rebuilt page hears the change', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<CartCountHolder count={1} upCount={first} />);
    rerender(<CartCountHolder count={1} upCount={second} />);
    tap('增加');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(2);
  });
});
