/*
 * Draws a question in a modal, with a dismiss button and a confirm button side by side. It holds
 * no state: visible comes from the caller, and both buttons just call back. The caller therefore
 * has to turn visible off itself after either choice, or the dialog stays on the screen.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Modal } from '../../controls';
import { colors, fontNames, fontSize, RegularText, spacing } from '../../theme';

export type ConfirmDialogProps = {
  visible: boolean;
  title: string;
  text: string;
  dismissTitle: string;
  /** The destructive choice, drawn in red. */
  confirmTitle: string;
  /**
   * Called from the confirm button alone; closing the modal in another way does not reach it.
   */
  onConfirm: () => void;
  /**
   * Shared by the dismiss button and the modal's onClose, so the caller cannot tell the two apart.
   */
  onDismiss: () => void;
};

/** An in-app question before something that cannot be undone; a tap outside dismisses it. */
export function ConfirmDialog({
  visible,
  title,
  text,
  dismissTitle,
  confirmTitle,
  onConfirm,
  onDismiss,
}: ConfirmDialogProps) {
  return (
    <Modal visible={visible} onClose={onDismiss}>
      <View accessibilityRole="alert">
        <RegularText accessibilityRole="header" style={styles.title}>
          {title}
        </RegularText>
        <RegularText style={styles.text}>{text}</RegularText>
        <View style={styles.buttons}>
          <Button
            title={dismissTitle}
            isSecondary
            textStyle={styles.dismissText}
            buttonStyle={styles.button}
            onPressButton={onDismiss}
          />
          <Button
            title={confirmTitle}
            backgroundColor={colors.RED_700}
            buttonStyle={styles.button}
            onPressButton={onConfirm}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The button row is packed to the right, and minWidth keeps a button with a short title at least
 * 100 wide.
 */
const styles = StyleSheet.create({
  title: { fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD, fontSize: fontSize.LARGE, marginBottom: spacing.MARGIN_8 },
  text: { fontSize: fontSize.MEDIUM, color: colors.GREY_800 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.MARGIN_20 },
  button: { minWidth: 100, marginLeft: spacing.MARGIN_10 },
  dismissText: { color: colors.HOME_HEADER },
});
