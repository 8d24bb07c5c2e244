import { StyleSheet } from 'react-native';
import { Button } from '../../../controls';
import type { KeptPayment } from '../../../services/payment/keptPayments';
import { PaymentButton } from '../payment/PaymentButton';
import type { PaymentButtonInput } from '../payment/usePaymentButton';
import { fontSize, spacing } from '../../../theme';
import type { PayButtonChoice } from './checkoutChoice';

type Props = {
  choice: PayButtonChoice;
  /** busy: a cart change, a coupon check or an order is on its way */
  waiting: boolean;
  placeOrder: (paidWith?: KeptPayment) => Promise<boolean>;
  restorePaidLines: (payment: KeptPayment) => Promise<void>;
  paymentHandlers: Omit<PaymentButtonInput, 'amount'>;
};

type ButtonChoice = Exclude<PayButtonChoice, { kind: 'none' } | { kind: 'online' }>;

function pressOf(choice: ButtonChoice, { placeOrder, restorePaidLines }: Props): () => void {
  switch (choice.kind) {
    case 'cash':
      return () => void placeOrder();
    case 'paidOrder':
      return () => void placeOrder(choice.payment);
    case 'restore':
      return () => void restorePaidLines(choice.payment);
    case 'confirming':
      return () => undefined;
  }
}

/**
 * The pay button the controller chose: cash, an online payment, the order of a payment already taken
 * (or its lines put back first), a wait while a payment is confirmed, or none.
 */
export function CheckoutButton(props: Props) {
  const { choice, waiting, paymentHandlers } = props;
  if (choice.kind === 'none') return null;
  if (choice.kind === 'online') {
    return (
      <PaymentButton
        amount={choice.amount}
        buttonTitle={choice.title}
        {...paymentHandlers}
        waiting={waiting}
        buttonStyle={styles.payButton}
        textStyle={styles.payText}
      />
    );
  }
  return (
    <Button
      title={choice.title}
      fetching={waiting || choice.kind === 'confirming'}
      onPressButton={pressOf(choice, props)}
      buttonStyle={styles.payButton}
      textStyle={styles.payText}
    />
  );
}

const styles = StyleSheet.create({
  payButton: { paddingHorizontal: spacing.PADDING_6 },
  payText: { fontSize: fontSize.MEDIUM },
});
