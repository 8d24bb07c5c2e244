import { Modal, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useScreenFocus } from './useScreenFocus';
import type { SheetOverlayProps } from './SheetOverlay.types';

/**
 * A sheet that opens over its screen is drawn in a window of its own over the whole app, tab bar
 * included, while it is shown and its screen is in front. That window takes the back button.
 */
export function SheetOverlay({ children, shown, onBack }: SheetOverlayProps) {
  const focused = useScreenFocus();
  return (
    <Modal
      transparent
      visible={shown && focused}
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onBack}
    >
      <GestureHandlerRootView style={styles.fill}>{children}</GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
