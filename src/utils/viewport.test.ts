import { describe, expect, it } from 'vitest';
import { viewportHeight, viewportWidth } from './viewport.ts';

const setWindow = (width: number, height: number) => {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
};

describe('viewport size', () => {
  it('is kept between resizes and read again after one (a phone turned)', () => {
    setWindow(375, 667);
    expect([viewportWidth(), viewportHeight()]).toEqual([375, 667]);
    setWindow(667, 375);
    // No resize yet: the browser has not told the page, so the size read before stands.
    expect(viewportHeight()).toBe(667);
    window.dispatchEvent(new Event('resize'));
    expect([viewportWidth(), viewportHeight()]).toEqual([667, 375]);
  });
});
