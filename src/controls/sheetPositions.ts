export type SheetPositions = {
  snapPoints: number[];
  /** The sheet library's index of the lower position; -1 when the lower position is the closed state. */
  collapsedIndex: number;
  /** The library's index of the upper position. */
  expandedIndex: number;
  /** Where the sheet starts: the lower position, or closed for a sheet that can be closed. */
  initialIndex: number;
  enablePanDownToClose: boolean;
};

/**
 * The two positions as the sheet library takes them. It accepts only heights above 0, so a lower
 * position of 0 is its closed state: only the upper height is a snap point, and dragging down to
 * 0 is its close gesture. A `dismissible` sheet with two heights starts closed and can also be
 * pulled down to close from its lower position.
 */
export function sheetPositions(collapsedHeight: number, expandedHeight: number, dismissible = false): SheetPositions {
  if (collapsedHeight > 0) {
    return {
      snapPoints: [collapsedHeight, expandedHeight],
      collapsedIndex: 0,
      expandedIndex: 1,
      initialIndex: dismissible ? -1 : 0,
      enablePanDownToClose: dismissible,
    };
  }
  return {
    snapPoints: [expandedHeight],
    collapsedIndex: -1,
    expandedIndex: 0,
    initialIndex: -1,
    enablePanDownToClose: true,
  };
}
