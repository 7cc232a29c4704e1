// Made-up pictures for the kit gallery: SVG data addresses, so the gallery needs no server.
// (The SVG namespace puts "http" in each address, which the image view keeps as it is.)

const HUES = [205, 20, 140, 280, 50, 330];

export function kitPicture(i: number, label = `${i + 1}`): string {
  const hue = HUES[i % HUES.length];
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="350" viewBox="0 0 750 350">` +
    `<rect width="750" height="350" fill="hsl(${hue},60%,55%)"/>` +
    `<circle cx="600" cy="90" r="60" fill="hsl(${hue},70%,75%)"/>` +
    `<text x="60" y="230" font-size="150" font-family="sans-serif" fill="#fff">${label}</text></svg>`;
  return 'data:image/svg+xml,' + encodeURIComponent(svg);
}

export const kitPictures = (n: number) => Array.from({ length: n }, (_, i) => kitPicture(i));
