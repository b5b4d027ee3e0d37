/** How the text scale shapes a screen's rows. */
export interface TextLayout {
  /** The phone's text scale (1 = the standard size). */
  scale: number;
  /**
   * Rows of parts side by side (a price beside its button, the stay beside the guests) stack
   * instead: at this scale and width the row would squeeze its words.
   */
  stacked: boolean;
}

/**
 * The narrowest window, in text-sized points, whose one-line rows are checked: 320 points of
 * standard text. Larger text needs the window wider in proportion.
 */
export const ROW_WIDTH = 320;

export function textLayoutFor(scale: number, width: number): TextLayout {
  const safe = Number.isFinite(scale) && scale > 0 ? scale : 1;
  return { scale: safe, stacked: width / safe < ROW_WIDTH };
}
