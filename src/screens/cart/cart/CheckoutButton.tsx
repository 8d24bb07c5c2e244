import { StyleSheet } from 'react-native';
import { Button } from '../../../controls';
import { fontSize, spacing } from '../../../theme';
import { PaymentButton } from '../payment/PaymentButton';
import type { VerifiedPayment } from '../payment/usePaymentButton';
import type { PayButtonChoice } from './checkoutChoice';

type Props = {
  choice: PayButtonChoice;
  /** busy: a cart change, a coupon check or an order is on its way */
  waiting: boolean;
  placeOrder: (paidWith?: VerifiedPayment) => Promise<boolean>;
  checkOrder: () => boolean;
};

/** The pay button the controller chose: cash, an online payment, the order of a payment already taken, or none. */
export function CheckoutButton({ choice, waiting, placeOrder, checkOrder }: Props) {
  if (choice.kind === 'none') return null;
  if (choice.kind === 'online') {
    return (
      <PaymentButton
        amount={choice.amount}
        buttonTitle={choice.title}
        onPaymentSuccess={placeOrder}
        beforePayment={checkOrder}
        waiting={waiting}
        buttonStyle={styles.payButton}
        textStyle={styles.payText}
      />
    );
  }
  const paidWith = choice.kind === 'paidOrder' ? choice.payment : undefined;
  return (
    <Button
      title={choice.title}
      fetching={waiting}
      onPressButton={() => void placeOrder(paidWith)}
      buttonStyle={styles.payButton}
      textStyle={styles.payText}
    />
  );
}

const styles = StyleSheet.create({
  payButton: { paddingHorizontal: spacing.PADDING_6 },
  payText: { fontSize: fontSize.MEDIUM },
});
