import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { colors } from '../theme';
import type { AppBottomSheetProps } from './AppBottomSheet.types';
import { SheetFrame } from './SheetFrame';
import { sheetPositions } from './sheetPositions';

// The library marks the sheet, its background and its handle as sliders without a value, which
// assistive technology cannot work; the sheet is a named region, its background and handle decoration.
function SheetBackground({ style }: BottomSheetBackgroundProps) {
  return <View pointerEvents="none" style={style} />;
}

function SheetHandle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={false}
      accessibilityRole="none"
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

const EXPANDED_INDEX = 1;
const CLOSED = -1;
const BACKDROP_OPACITY = 0.36;

/** The shared sheet as the bottom-sheet library draws it. */
export function LibraryBottomSheet({
  collapsedHeight,
  expandedHeight,
  onExpandChange,
  children,
  containerStyle,
  ref,
  visible,
  onClose,
  dismissible = false,
  backdrop = false,
  bareContent = false,
  keepContentWhenClosed = false,
  accessibilityLabel,
}: AppBottomSheetProps) {
  const positions = useMemo(
    () => sheetPositions(collapsedHeight, expandedHeight, dismissible),
    [collapsedHeight, expandedHeight, dismissible],
  );
  const { collapsedIndex, expandedIndex } = positions;
  const sheet = useRef<BottomSheet>(null);
  const [sheetIndex, setSheetIndex] = useState(positions.initialIndex);
  const closable = positions.enablePanDownToClose;

  const open = useCallback(() => {
    setSheetIndex((index) => (index === CLOSED ? expandedIndex : index));
    sheet.current?.snapToIndex(expandedIndex);
  }, [expandedIndex]);
  const close = useCallback(() => {
    if (closable) sheet.current?.close();
    else sheet.current?.snapToIndex(collapsedIndex);
  }, [closable, collapsedIndex]);
  useImperativeHandle(ref, () => ({ open, close }), [open, close]);

  useEffect(() => {
    if (visible === true) sheet.current?.snapToIndex(expandedIndex);
    if (visible === false && closable) sheet.current?.close();
  }, [visible, expandedIndex, closable]);

  const onChange = useCallback(
    (index: number) => {
      setSheetIndex(index);
      if (index === CLOSED && closable) onClose?.();
      // 0 for the lower position, 1 for the upper one, whatever the library calls them.
      const position = index - collapsedIndex;
      console.debug('BottomSheet index:', position);
      onExpandChange?.(position === EXPANDED_INDEX);
    },
    [onExpandChange, onClose, collapsedIndex, closable],
  );

  // The hardware back button closes a raised sheet before it leaves the screen.
  const raised = closable ? sheetIndex !== CLOSED || visible === true : sheetIndex === expandedIndex;
  useEffect(() => {
    if (!raised) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      onClose?.();
      return true;
    });
    return () => subscription.remove();
  }, [raised, close, closable, onClose]);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        opacity={BACKDROP_OPACITY}
        appearsOnIndex={0}
        disappearsOnIndex={CLOSED}
        pressBehavior="close"
        accessibilityLabel="Close sheet"
      />
    ),
    [],
  );

  const showContent = keepContentWhenClosed || sheetIndex !== CLOSED || visible === true;
  const content = showContent ? children : null;

  return (
    <BottomSheet
      ref={sheet}
      index={visible ? expandedIndex : positions.initialIndex}
      snapPoints={positions.snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose={closable}
      keyboardBehavior="extend"
      keyboardBlurBehavior="restore"
      onChange={onChange}
      backdropComponent={backdrop ? renderBackdrop : undefined}
      handleIndicatorStyle={styles.handle}
      handleComponent={SheetHandle}
      backgroundComponent={SheetBackground}
      backgroundStyle={[styles.background, containerStyle]}
      accessible={false}
      accessibilityRole="summary"
      accessibilityLabel={accessibilityLabel ?? null}
    >
      <SheetFrame raise={open}>
        {bareContent ? content : <BottomSheetView style={styles.content}>{content}</BottomSheetView>}
      </SheetFrame>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#D0D0D0' },
  background: { backgroundColor: colors.WHITE, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  content: { flex: 1, paddingLeft: 16, paddingRight: 16, paddingBottom: 16 },
});
