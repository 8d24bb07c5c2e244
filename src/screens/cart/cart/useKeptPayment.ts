import { useCallback, useEffect, useRef, useState } from 'react';
import {
  dropKeptPayment,
  readKeptPayment,
  saveKeptPayment,
  type KeptPayment,
} from '../../../services/payment/keptPayments';

export type KeptPaymentHandle = ReturnType<typeof useKeptPayment>;

/**
 * The payment whose order the store has not taken yet. It is kept here and on the device, per
 * shopper, until its order is stored or the store owes it back, so a reload or a crash loses nothing:
 * the next visit to the cart offers its order again instead of asking for a second payment.
 */
export function useKeptPayment(signedIn: boolean) {
  const [keptPayment, setKeptPayment] = useState<KeptPayment | null>(null);
  const [keptLoaded, setKeptLoaded] = useState(false);
  // The payment found on the device when the cart opened, as opposed to one taken since.
  const [foundPaymentId, setFoundPaymentId] = useState<string | null>(null);
  // The latest record at once, for handlers that run before the next draw.
  const latest = useRef<KeptPayment | null>(null);

  const show = useCallback((payment: KeptPayment | null) => {
    latest.current = payment;
    setKeptPayment(payment);
  }, []);

  useEffect(() => {
    if (!signedIn) return;
    let current = true;
    void readKeptPayment().then((stored) => {
      if (!current) return;
      // A payment kept while the device was being read is the newer one.
      show(latest.current ?? stored);
      setFoundPaymentId(latest.current?.paymentId ?? null);
      setKeptLoaded(true);
    });
    return () => {
      current = false;
    };
  }, [signedIn, show]);

  const keepPayment = useCallback(
    async (payment: KeptPayment) => {
      show(payment);
      await saveKeptPayment(payment);
    },
    [show],
  );

  /** The kept payment with these changes, kept; none when no payment is kept. */
  const updatePayment = useCallback(
    async (changes: Partial<Pick<KeptPayment, 'verified' | 'orderSent'>>): Promise<KeptPayment | null> => {
      if (!latest.current) return null;
      const updated = { ...latest.current, ...changes };
      await keepPayment(updated);
      return updated;
    },
    [keepPayment],
  );

  const forgetPayment = useCallback(async () => {
    const payment = latest.current;
    show(null);
    if (payment) await dropKeptPayment(payment.paymentId);
  }, [show]);

  const currentPayment = useCallback(() => latest.current, []);

  return { keptPayment, keptLoaded, foundPaymentId, currentPayment, keepPayment, updatePayment, forgetPayment };
}
