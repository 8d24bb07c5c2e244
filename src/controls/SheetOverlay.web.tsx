import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import { SHEET_HOST_ID } from './sheetHost';
import type { SheetOverlayProps } from './SheetOverlay.types';
import { useScreenFocus } from './useScreenFocus';

const findHost = () => document.getElementById(SHEET_HOST_ID);

/**
 * A sheet that opens over its screen is drawn in the app's sheet host, over every screen and the tab
 * bar, while its screen is in front; it keeps its place in the tree, and so everything its screen
 * provides. Without a host (a control drawn on its own) it stays in place.
 */
export function SheetOverlay({ children }: SheetOverlayProps) {
  const focused = useScreenFocus();
  // Sheets are drawn once first opened, after the app's first pass has put the host in place.
  const host = findHost();

  if (!focused) return null;
  if (!host) return <>{children}</>;
  return createPortal(
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {children}
    </View>,
    host,
  );
}
