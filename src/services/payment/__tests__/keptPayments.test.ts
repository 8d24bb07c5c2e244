/*
 * Checks the kept payments through the device storage mock: who may read one, what removes one,
 * and which stored records are turned down. The signed-in shopper comes from the stored user
 * record, so saving another user is how a test switches shoppers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ASYNC_STORAGE_KEYS } from '../../constants';
import { saveStoredUser } from '../../session';
import { clearJSONStore } from '../../storage';
import { dropKeptPayment, readKeptPayment, saveKeptPayment, type KeptPayment } from '../keptPayments';

const payment = (paymentId: string): KeptPayment => ({
  gatewayOrderId: 'order_Kept0001',
  paymentId,
  signature: 'b'.repeat(64),
  amountPaise: 27000,
  method: 'online',
  lines: [{ productId: 1, variantId: 101, qty: 2, label: 'Assam Tea (250 g)' }],
  checkoutKey: 'checkout-kept-0001',
  verified: true,
  orderSent: false,
});

// Both the user record and the kept payments live in this storage, so clearing it also signs the
// shopper out.
beforeEach(() => clearJSONStore());

describe('payments kept on the device', () => {
  test('are kept per shopper: another shopper signed in on the device sees none, and the first finds theirs again', async () => {
    await saveStoredUser({ id: 7, email: 'asha@shop.test' });
    await saveKeptPayment(payment('pay_Asha0001'));
    await saveStoredUser({ id: 8, email: 'ravi@shop.test' });
    expect(await readKeptPayment()).toBeNull();
    await saveKeptPayment(payment('pay_Ravi0001'));
    await saveStoredUser({ id: 7, email: 'asha@shop.test' });
    expect((await readKeptPayment())?.paymentId).toBe('pay_Asha0001');
  });

  test('are forgotten only by their own id', async () => {
    await saveStoredUser({ id: 7 });
    await saveKeptPayment(payment('pay_Asha0002'));
    // An id that does not match must leave the record alone, or finishing one payment could erase
    // another that still needs its order.
    await dropKeptPayment('pay_Other0001');
    expect((await readKeptPayment())?.paymentId).toBe('pay_Asha0002');
    await dropKeptPayment('pay_Asha0002');
    expect(await readKeptPayment()).toBeNull();
  });

  test.each([
    ['no signed-in shopper', null, { 7: payment('pay_Asha0003') }],
    ['a record missing its signature', { id: 7 }, { 7: { ...payment('pay_Asha0003'), signature: undefined } }],
    ['a record that is not a map of shoppers', { id: 7 }, [payment('pay_Asha0003')]],
  ])('read as none with %s', async (_case, user, stored) => {
    if (user) await saveStoredUser(user);
    // Written straight to storage to get shapes `saveKeptPayment` would not produce.
    // `JSON.stringify` leaves out the undefined signature, so that field is truly absent when read
    // back.
    await AsyncStorage.setItem(ASYNC_STORAGE_KEYS.KEPT_PAYMENTS, JSON.stringify(stored));
    expect(await readKeptPayment()).toBeNull();
  });
});
