import type { ComponentProps } from 'react';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { PaymentMethod } from '../../../services/types';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type PaymentMethodOption = { value: PaymentMethod; name: string; icon: IconName };

/** In the order the payment list shows them. */
export const PAYMENT_METHODS: readonly PaymentMethodOption[] = [
  { value: 'cod', name: 'Cash on Delivery', icon: 'cash' },
  { value: 'online', name: 'Online Payment', icon: 'credit-card-outline' },
  { value: 'card', name: 'Card Payment', icon: 'credit-card' },
];

/** The option of a method; any method but cash and online reads as card payment. */
export function paymentMethodOption(value: PaymentMethod): PaymentMethodOption {
  return PAYMENT_METHODS.find((option) => option.value === value) ?? PAYMENT_METHODS[2];
}

export const isOnlineMethod = (value: PaymentMethod): boolean => value !== 'cod';
