/*
 * Checks how answers are shown around LINE_MAX_CHARS: short ones whole, long ones cut with their
 * full length noted, and parsed ones the same as their text.
 */
import { LINE_MAX_CHARS, redactAnswer, redactText } from './log.ts';

describe('console lines of long answers', () => {
  const lessons = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: i, title: `第${i + 1}课`, url: null, leng: 65 }));

  test('a short answer is shown whole, masked as ever', () => {
    const answer = { code: 0, data: { token: 'secret-token', video_list: lessons(3) } };
    // Spreading keeps `token` in its original place, so the key order, and with it the string,
    // matches.
    expect(redactText(JSON.stringify(answer))).toBe(
      JSON.stringify({ ...answer, data: { ...answer.data, token: '***' } }),
    );
  });

  // Cutting off the closing `}}` forces the path for unparsable text, which masks pairs first and
  // cuts afterwards.
  test.each([
    ['parses', (text: string) => text],
    ['is cut short', (text: string) => text.slice(0, -2)],
  ])(
    'a long answer that %s shows its start, says how long it was, and masks what it shows',
    (_what, shape) => {
      const text = shape(
        JSON.stringify({ code: 0, data: { token: 'secret-token', video_list: lessons(5000) } }),
      );
      const line = redactText(text);
      expect(text.length).toBeGreaterThan(10 * LINE_MAX_CHARS);
      // The 40 leave room for the suffix, 21 characters with a six-digit length.
      expect(line.length).toBeLessThan(LINE_MAX_CHARS + 40);
      expect(line.endsWith(`… (${text.length} characters)`)).toBe(true);
      expect(line).toContain('"token":"***"');
      expect(line).not.toContain('secret-token');
      expect(line).toContain('第1课');
    },
  );

  test.each([3, 5000])('an answer already read shows as its text would (%i lessons)', (n) => {
    const text = JSON.stringify({
      code: 0,
      data: { token: 'secret-token', video_list: lessons(n) },
    });
    expect(redactAnswer(JSON.parse(text), text.length)).toBe(redactText(text));
  });
});
