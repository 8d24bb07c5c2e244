import { useCallback, useState } from 'react';
import type { VerifiedPayment } from '../payment/usePaymentButton';

/**
 * The verified payment whose order the store has not taken yet. It is kept here and nowhere else:
 * the next try of the order uses it instead of asking for a second payment.
 */
export function useKeptPayment() {
  const [keptPayment, setKeptPayment] = useState<VerifiedPayment | null>(null);
  const keepPayment = useCallback((payment: VerifiedPayment) => setKeptPayment(payment), []);
  const forgetPayment = useCallback(() => setKeptPayment(null), []);
  return { keptPayment, keepPayment, forgetPayment };
}
