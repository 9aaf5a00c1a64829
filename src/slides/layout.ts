/** The slides are drawn at half their natural size, and never wider than the page. */
export const SLIDE_SCALE = 0.5;

// A slide's size is kept in EMU: 914,400 to the inch, and a CSS pixel is 1/96 inch.
const EMU_PER_PX = 9525;

/** The width in CSS pixels the slides are drawn at, from the deck's slide width in EMU (null: unknown). */
export function slideWidth(deckWidthEmu: number | null, availablePx: number): number {
  if (deckWidthEmu === null || !(deckWidthEmu > 0)) return availablePx;
  return Math.floor(Math.min((deckWidthEmu / EMU_PER_PX) * SLIDE_SCALE, availablePx));
}
