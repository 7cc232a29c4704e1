import { useState } from 'react';

type Panel = 'drawer' | 'endDrawer' | null;

/**
 * The handle through which a page reaches its frame, to open or close a side panel from a
 * title-bar button or a list row. Make one per page with `useScaffoldKey()` and pass it to
 * `CommonScaffold` as `scaffoldKey`.
 */
export class ScaffoldKey {
  private frame: ((panel: Panel) => void) | null = null;
  private open: Panel = null;

  openDrawer(): void {
    this.set('drawer');
  }
  openEndDrawer(): void {
    this.set('endDrawer');
  }
  /** Closes whichever side panel is open. */
  closeDrawer(): void {
    this.set(null);
  }
  get isDrawerOpen(): boolean {
    return this.open === 'drawer';
  }
  get isEndDrawerOpen(): boolean {
    return this.open === 'endDrawer';
  }

  /** Used by the frame while it is mounted; returns the disconnect. */
  connect(frame: (panel: Panel) => void): () => void {
    this.frame = frame;
    return () => {
      if (this.frame === frame) this.frame = null;
    };
  }
  /** Used by the frame: what is open now. */
  sync(panel: Panel): void {
    this.open = panel;
  }

  private set(panel: Panel): void {
    this.open = panel;
    this.frame?.(panel);
  }
}

/** One `ScaffoldKey` for the life of the calling page. */
export function useScaffoldKey(): ScaffoldKey {
  return useState(() => new ScaffoldKey())[0];
}
