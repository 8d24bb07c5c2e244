const END_GAP = 10;

/** How far the content travels: its overflow and a little more, or 0 when it fits (or is not measured yet). */
export function marqueeDistance(contentWidth: number, placeWidth: number): number {
  if (contentWidth <= 0 || placeWidth <= 0 || contentWidth <= placeWidth) return 0;
  return contentWidth - placeWidth + END_GAP;
}
