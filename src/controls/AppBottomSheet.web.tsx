import { lazy, Suspense, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '../theme';
import type { AppBottomSheetHandle, AppBottomSheetProps } from './AppBottomSheet.types';
import { SheetOverlay } from './SheetOverlay';
import { sheetPositions } from './sheetPositions';

export type { AppBottomSheetHandle, AppBottomSheetProps } from './AppBottomSheet.types';

// The sheet library, with the gesture and animation code under it, is a chunk of its own that the
// browser fetches when the first sheet is about to show, so that the first screen does not wait for it.
const LibraryBottomSheet = lazy(async () => ({ default: (await import('./sheetLibrary')).LibraryBottomSheet }));

const CLOSED = -1;

function SheetLoading({ height }: { height: number }) {
  return (
    <View style={[styles.loading, { height }]}>
      <ActivityIndicator size="large" color={colors.HOME_HEADER} accessibilityLabel="Loading" />
    </View>
  );
}

export function AppBottomSheet(props: AppBottomSheetProps) {
  const { ref, visible, dismissible = false, keepContentWhenClosed = false, collapsedHeight, expandedHeight } = props;
  const startsClosed = sheetPositions(collapsedHeight, expandedHeight, dismissible).initialIndex === CLOSED;
  const sheet = useRef<AppBottomSheetHandle | null>(null);
  const openWhenLoaded = useRef(false);
  const [asked, setAsked] = useState(false);

  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        if (sheet.current) return sheet.current.open();
        openWhenLoaded.current = true;
        setAsked(true);
      },
      close: () => {
        openWhenLoaded.current = false;
        sheet.current?.close();
      },
    }),
    [],
  );

  const attach = (handle: AppBottomSheetHandle | null) => {
    sheet.current = handle;
    if (handle && openWhenLoaded.current) {
      openWhenLoaded.current = false;
      handle.open();
    }
  };

  // A sheet that starts closed draws nothing, so its code waits until it is first opened; from
  // then on the sheet stays, so that it can slide away when closed.
  const opening = visible === true || asked;
  const [needed, setNeeded] = useState(false);
  if (!needed && (opening || !startsClosed || keepContentWhenClosed)) setNeeded(true);
  if (!needed) return null;
  const waiting = opening || !startsClosed;
  const loading = waiting ? <SheetLoading height={opening ? expandedHeight : collapsedHeight} /> : null;
  // While its code comes, a sheet that opens over the app stands where the sheet will.
  const overScreen = startsClosed && !keepContentWhenClosed;
  return (
    <Suspense
      fallback={
        overScreen ? (
          <SheetOverlay shown onBack={() => sheet.current?.close()}>
            {loading}
          </SheetOverlay>
        ) : (
          loading
        )
      }
    >
      <LibraryBottomSheet {...props} ref={attach} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.WHITE,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});
