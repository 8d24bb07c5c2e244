/*
 * Draws the pay button and leaves the payment itself to usePaymentButton, which receives every
 * prop that is not about looks or waiting. The button shows as fetching while either the payment
 * or the host is busy.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Button } from '../../../controls';
import { DEFAULT_PAY_TITLE } from './paymentMessages';
import { usePaymentButton, type PaymentButtonInput } from './usePaymentButton';

export type PaymentButtonProps = PaymentButtonInput & {
  buttonTitle?: string;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** busy for a reason of the host's (a cart change or an order under way) */
  waiting?: boolean;
};

/**
 * `waiting` is taken out here so that it affects only the button's look; the hook never sees it.
 */
export function PaymentButton({ buttonTitle, buttonStyle, textStyle, waiting = false, ...input }: PaymentButtonProps) {
  const { busy, payNow } = usePaymentButton(input);
  return (
    <Button
      title={buttonTitle ?? DEFAULT_PAY_TITLE}
      fetching={busy || waiting}
      onPressButton={payNow}
      buttonStyle={buttonStyle}
      textStyle={textStyle}
    />
  );
}
