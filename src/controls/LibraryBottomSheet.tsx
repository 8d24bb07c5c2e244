import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ComponentProps,
  type Ref,
} from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { colors } from '../theme';
import type { AppBottomSheetProps } from './AppBottomSheet.types';
import { SheetFrame } from './SheetFrame';
import { SheetOverlay } from './SheetOverlay';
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

type DrawnSheetProps = Omit<ComponentProps<typeof BottomSheet>, 'index'> & {
  ref: Ref<BottomSheet>;
  /** Where a shown sheet stands. */
  shownIndex: number | undefined;
  /** Where the sheet was when it was drawn, which it then starts from. */
  restIndex: number;
};

/**
 * The library's sheet. A phone draws a sheet that opens over the app only while it is open, so it may be
 * drawn anew after it was asked to open; the library moves the sheet whenever its index changes, so the
 * index it starts from stays as it was when drawn.
 */
function DrawnSheet({ shownIndex, restIndex, ...props }: DrawnSheetProps) {
  const [startIndex] = useState(restIndex);
  return <BottomSheet {...props} index={shownIndex ?? startIndex} />;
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
  const goBack = useCallback(() => {
    close();
    onClose?.();
  }, [close, onClose]);
  useEffect(() => {
    if (!raised) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      goBack();
      return true;
    });
    return () => subscription.remove();
  }, [raised, goBack]);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        opacity={BACKDROP_OPACITY}
        appearsOnIndex={0}
        disappearsOnIndex={CLOSED}
        pressBehavior="close"
        // The host hears of it at once: a sheet closed while still opening reports no change of place.
        onPress={onClose}
        accessibilityLabel="Close sheet"
      />
    ),
    [onClose],
  );

  const showContent = keepContentWhenClosed || sheetIndex !== CLOSED || visible === true;
  const content = showContent ? children : null;
  // A sheet that opens and closes covers the whole app while open, tab bar included; one that stays
  // (a summary at the foot of its screen) is part of its screen.
  const overScreen = positions.initialIndex === CLOSED && !keepContentWhenClosed;

  const drawn = (
    <DrawnSheet
      ref={sheet}
      shownIndex={visible ? expandedIndex : undefined}
      restIndex={sheetIndex}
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
    </DrawnSheet>
  );
  if (!overScreen) return drawn;
  return (
    <SheetOverlay shown={showContent} onBack={goBack}>
      {drawn}
    </SheetOverlay>
  );
}

const styles = StyleSheet.create({
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#D0D0D0' },
  background: { backgroundColor: colors.WHITE, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  content: { flex: 1, paddingLeft: 16, paddingRight: 16, paddingBottom: 16 },
});
