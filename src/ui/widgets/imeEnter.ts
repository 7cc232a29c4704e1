import type { KeyboardEvent } from 'react';

/**
 * True for an Enter that finishes the input, false for the Enter with which an input method
 * commits its composition (typing Chinese by pinyin): that one must not submit.
 */
export function isSubmitEnter(e: KeyboardEvent): boolean {
  if (e.key !== 'Enter') return false;
  // Chromium and Safari report 229 for keys the input method takes.
  return !e.nativeEvent.isComposing && e.keyCode !== 229;
}
