/*
 * Draws its children in a centred white panel over a dimmed layer that fills the window. The
 * parent owns the visibility: a press on the dimmed layer or the system's back request only calls
 * `onClose`, and the dialog stays up until the parent passes `visible` as false.
 */
import type { ReactNode } from 'react';
import {
  Modal as NativeModal,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { APP_PADDING_HORIZONTAL, colors, spacing } from '../theme';

export type ModalProps = {
  visible: boolean;
  /**
   * Left out, a press beside the panel and the back button do nothing, so the children need their
   * own way to close.
   */
  onClose?: () => void;
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  visibleViewStyle?: StyleProp<ViewStyle>;
};

export function Modal({ visible, onClose, children, containerStyle, visibleViewStyle }: ModalProps) {
  // `transparent` lets the app show through the dimmed layer. The backdrop is a sibling drawn
  // before the panel, so a press inside the panel does not close the dialog.
  return (
    <NativeModal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={[styles.layer, containerStyle]}>
        <TouchableWithoutFeedback accessibilityRole="button" accessibilityLabel="Close dialog" onPress={onClose}>
          <View style={styles.backdrop} />
        </TouchableWithoutFeedback>
        <View style={[styles.panel, visibleViewStyle]}>{children}</View>
      </View>
    </NativeModal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.TRANSPARENT_BLACK },
  panel: {
    backgroundColor: colors.WHITE,
    borderRadius: spacing.RADIUS_12,
    marginHorizontal: APP_PADDING_HORIZONTAL,
    marginVertical: APP_PADDING_HORIZONTAL * 2,
    padding: APP_PADDING_HORIZONTAL,
  },
});
