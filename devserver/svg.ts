// Generated pictures: a coloured card with a title, used for every cover, banner, goods and
// avatar picture of the seeded data.

const PALETTE = [
  '#2C73BA',
  '#E57373',
  '#4DB6AC',
  '#FFB74D',
  '#9575CD',
  '#4FC3F7',
  '#81C784',
  '#F06292',
];

/**
 * Takes any whole number, negative too: -3 and 3 both give index 3, and 10 wraps round to index 2.
 */
export const colourFor = (n: number) => PALETTE[Math.abs(n) % PALETTE.length];

/**
 * One pass over the text, so the "&" of an entity just written is not escaped again.
 */
const escapeXml = (s: string) =>
  s.replace(
    /[<>&'"]/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c]!,
  );

export interface Card {
  width: number;
  height: number;
  colour: string;
  title: string;
  subtitle?: string;
  /** Draw a round picture (avatars) instead of a rectangle. */
  round?: boolean;
}

export function svgCard(c: Card): string {
  // The title shrinks with its length but never below 12. On a 300 by 200 card, 4 characters give
  // min(40, 66.7) = 40, 20 give about 13.3, and 30 would give 8.9 and are held at 12.
  const size = Math.max(
    12,
    Math.min(c.height / 5, (c.width * 1.6) / Math.max(4, c.title.length * 1.8)),
  );
  const cx = c.width / 2;
  // y is the text baseline, so a lone title is moved down to look centred: 114 for size 40 on
  // height 200. With a subtitle it rises to 92.
  const titleY = c.subtitle ? c.height / 2 - size * 0.2 : c.height / 2 + size * 0.35;
  const shape = c.round
    ? `<circle cx="${cx}" cy="${c.height / 2}" r="${Math.min(cx, c.height / 2)}" fill="${c.colour}"/>`
    : `<rect width="${c.width}" height="${c.height}" fill="${c.colour}"/>`;
  const sub = c.subtitle
    ? `<text x="${cx}" y="${c.height / 2 + size}" font-size="${size * 0.6}" fill="#ffffffcc" text-anchor="middle">${escapeXml(c.subtitle)}</text>`
    : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${c.width}" height="${c.height}" ` +
    `viewBox="0 0 ${c.width} ${c.height}" font-family="'Noto Sans CJK SC','PingFang SC',sans-serif">` +
    shape +
    `<text x="${cx}" y="${titleY}" font-size="${size}" font-weight="bold" fill="#fff" text-anchor="middle">${escapeXml(c.title)}</text>` +
    sub +
    `</svg>`
  );
}
