// A text kept to one line and cut with an ellipsis where it runs out of room; in a row beside
// a text that must stay whole (a phone number), the cut one gives way.

export const ONE_LINE_CUT = {
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const;

/** The text beside it, never shrunk. */
export const KEPT_WHOLE = { flexShrink: 0, whiteSpace: 'nowrap' } as const;
