// A pull down with the mouse on a list's scroll area, far enough to count, as a user would drag
// it. jsdom lays nothing out, so every scroll area stands at its top.
import { fireEvent } from '@testing-library/react';

export function pullDown(scrollArea: HTMLElement): void {
  const x = 100;
  fireEvent.mouseDown(scrollArea, { button: 0, clientX: x, clientY: 100 });
  for (const y of [110, 160, 220, 300]) fireEvent.mouseMove(window, { clientX: x, clientY: y });
  fireEvent.mouseUp(window, { clientX: x, clientY: 300 });
}
