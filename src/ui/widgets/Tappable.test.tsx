/*
 * Mounts the box in both its forms, a div and a native button, and drives it with synthetic clicks
 * and key presses, counting the calls of a fresh mock in each test. The boxes are found by role
 * and accessible name, so each lookup also checks how the control is announced.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { Tappable } from './Tappable.tsx';

describe('Tappable', () => {
  test.each([
    ['a click', (el: HTMLElement) => fireEvent.click(el), 1],
    ['Enter', (el: HTMLElement) => fireEvent.keyDown(el, { key: 'Enter' }), 1],
    ['Space', (el: HTMLElement) => fireEvent.keyDown(el, { key: ' ' }), 1],
    ['another key', (el: HTMLElement) => fireEvent.keyDown(el, { key: 'a' }), 0],
  ])('a block box acts on %s as a button does', (_what, act, calls) => {
    const onTap = vi.fn();
    render(
      <Tappable aria-label="课程" onTap={onTap}>
        <div>一年级数学</div>
      </Tappable>,
    );
    const box = screen.getByRole('button', { name: '课程' });
    expect(box).toHaveAttribute('tabindex', '0');
    // A div has no key behaviour of its own: Enter and Space reach onTap only through the box's
    // keydown handler, which turns 'a' away.
    act(box);
    expect(onTap).toHaveBeenCalledTimes(calls);
  });

  test('a key pressed in a control inside the box is that control’s, not the box’s', () => {
    const onTap = vi.fn();
    render(
      <Tappable aria-label="行" onTap={onTap}>
        <input aria-label="数量" />
      </Tappable>,
    );
    // The key event bubbles from the input to the box, whose handler ignores it because target and
    // currentTarget differ.
    fireEvent.keyDown(screen.getByLabelText('数量'), { key: 'Enter' });
    expect(onTap).not.toHaveBeenCalled();
  });

  test('as a native button it is one, and it names its tint', () => {
    const onTap = vi.fn();
    render(
      <Tappable as="button" aria-label="返回" pressColor="#00acc1" onTap={onTap}>
        ←
      </Tappable>,
    );
    const button = screen.getByRole('button', { name: '返回' });
    expect(button.tagName).toBe('BUTTON');
    expect(button).toHaveAttribute('type', 'button');
    expect(button.style.getPropertyValue('--tap-color')).toBe('#00acc1');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
