import { StyleSheet, View } from 'react-native';
import { Button, Modal } from '../../../controls';
import { colors, fontNames, fontSize, RegularText, spacing } from '../../../theme';

type CancelOrderDialogProps = { visible: boolean; onConfirm: () => void; onDismiss: () => void };

/** The confirmation before an order is cancelled; a tap outside dismisses it like "No". */
export function CancelOrderDialog({ visible, onConfirm, onDismiss }: CancelOrderDialogProps) {
  return (
    <Modal visible={visible} onClose={onDismiss}>
      <View accessibilityRole="alert">
        <RegularText accessibilityRole="header" style={styles.title}>
          Cancel Order
        </RegularText>
        <RegularText style={styles.text}>Are you sure you want to cancel this order?</RegularText>
        <View style={styles.buttons}>
          <Button
            title="No"
            isSecondary
            textStyle={styles.noText}
            buttonStyle={styles.button}
            onPressButton={onDismiss}
          />
          <Button
            title="Yes, Cancel"
            backgroundColor={colors.RED_700}
            buttonStyle={styles.button}
            onPressButton={onConfirm}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD, fontSize: fontSize.LARGE, marginBottom: spacing.MARGIN_8 },
  text: { fontSize: fontSize.MEDIUM, color: colors.GREY_800 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.MARGIN_20 },
  button: { minWidth: 100, marginLeft: spacing.MARGIN_10 },
  noText: { color: colors.HOME_HEADER },
});
