/*
 * Draws a bottom sheet that rests at a collapsed or an expanded height and tells its host which
 * one it reached. The two heights become the library's snap points and starting index, and that
 * same starting index later turns the library's positions back into lower and upper.
 */
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { useCallback, useMemo, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../theme';
import { sheetPositions } from './sheetPositions';

export interface AppBottomSheetProps {
  collapsedHeight: number;
  expandedHeight: number;
  onExpandChange?: (expanded: boolean) => void;
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
}

const EXPANDED_INDEX = 1;

export function AppBottomSheet({
  collapsedHeight,
  expandedHeight,
  onExpandChange,
  children,
  containerStyle,
}: AppBottomSheetProps) {
  // Kept between renders while both heights stay the same, so a redraw of the host does not hand
  // the library new snap points.
  const positions = useMemo(() => sheetPositions(collapsedHeight, expandedHeight), [collapsedHeight, expandedHeight]);
  const { collapsedIndex } = positions;

  const onChange = useCallback(
    (sheetIndex: number) => {
      // 0 for the lower position, 1 for the upper one, whatever the library calls them.
      const index = sheetIndex - collapsedIndex;
      console.debug('BottomSheet index:', index);
      onExpandChange?.(index === EXPANDED_INDEX);
    },
    [onExpandChange, collapsedIndex],
  );

  // Dynamic sizing stays off because the library would otherwise add a snap point for the
  // content's height, and the index arithmetic in onChange relies on the given positions alone.
  return (
    <BottomSheet
      index={collapsedIndex}
      snapPoints={positions.snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose={positions.enablePanDownToClose}
      keyboardBehavior="extend"
      keyboardBlurBehavior="restore"
      onChange={onChange}
      handleIndicatorStyle={styles.handle}
      backgroundStyle={[styles.background, containerStyle]}
    >
      <BottomSheetView style={styles.content}>{children}</BottomSheetView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#D0D0D0' },
  background: { backgroundColor: colors.WHITE, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  content: { flex: 1, paddingLeft: 16, paddingRight: 16, paddingBottom: 16 },
});
