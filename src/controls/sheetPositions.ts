export interface SheetPositions {
  snapPoints: number[];
  /** The sheet library's index of the lower position. */
  collapsedIndex: number;
  enablePanDownToClose: boolean;
}

/**
 * The two positions as the sheet library takes them. It accepts only heights above 0, so a lower
 * position of 0 is its closed state: only the upper height is a snap point, and dragging down to
 * 0 is its close gesture.
 */
export function sheetPositions(collapsedHeight: number, expandedHeight: number): SheetPositions {
  if (collapsedHeight > 0) {
    return { snapPoints: [collapsedHeight, expandedHeight], collapsedIndex: 0, enablePanDownToClose: false };
  }
  return { snapPoints: [expandedHeight], collapsedIndex: -1, enablePanDownToClose: true };
}
