// The window's size for code that runs while a page is being drawn. Reading
// `window.innerWidth` / `innerHeight` makes the browser lay out whatever the page has changed
// since its last frame, so a list that read it in its first pass laid out a page still being
// made, and then again for the frame. The size only changes with a resize, so it is read
// once after each.

let known: { width: number; height: number } | null = null;
let listening = false;

function size(): { width: number; height: number } {
  if (!listening && typeof window !== 'undefined') {
    listening = true;
    window.addEventListener('resize', () => {
      known = null;
    });
  }
  known ??= { width: window.innerWidth, height: window.innerHeight };
  return known;
}

export const viewportHeight = (): number => size().height;
export const viewportWidth = (): number => size().width;
