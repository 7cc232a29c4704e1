// Reads a stylesheet's rules in tests, for CSS that must say what the code's constants say.
import { expect } from 'vitest';

/** The declarations of the first rule for exactly `selector` in `sheet`, blanks and quotes
 * evened out. */
export function cssRule(sheet: string, selector: string): Record<string, string> {
  const at = sheet.search(
    new RegExp(`(^|\\n)${selector.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*\\{`),
  );
  expect(at).toBeGreaterThanOrEqual(0);
  const body = sheet.slice(sheet.indexOf('{', at) + 1, sheet.indexOf('}', at));
  return Object.fromEntries(
    body
      .split(';')
      .map((d: string) => d.split(':'))
      .filter((kv) => kv.length >= 2)
      .map(([k, ...v]) => [k.trim(), v.join(':').replace(/\s+/g, ' ').replace(/'/g, '"').trim()]),
  );
}
