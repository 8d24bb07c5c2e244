/*
 * Reads the store's minimum order, delivery charge and free-delivery amount, keeping each both as
 * text to show and as paise, so totals and order checks compare whole numbers.
 */
import { pricePaise } from '../../../services/money';
import { getSettingValue } from '../../../services/settingValue';
import type { SettingsAnswer } from '../../../services/types';

export type CartSettings = {
  /** the settings' texts as the store wrote them, "0" when missing */
  minOrderAmount: string;
  deliveryCharge: string;
  freeDeliveryOver: string;
  minOrderPaise: number;
  deliveryChargePaise: number;
  freeDeliveryOverPaise: number;
};

export function cartSettings(settings: SettingsAnswer | undefined): CartSettings {
  const minOrderAmount = getSettingValue(settings, 'min_order', '0');
  const deliveryCharge = getSettingValue(settings, 'delivery_charge', '0');
  // Missing reads as "0", and cartTotals then charges no delivery, since every subtotal reaches 0.
  const freeDeliveryOver = getSettingValue(settings, 'free_delivery_over', '0');
  return {
    minOrderAmount,
    deliveryCharge,
    freeDeliveryOver,
    minOrderPaise: pricePaise(minOrderAmount),
    deliveryChargePaise: pricePaise(deliveryCharge),
    freeDeliveryOverPaise: pricePaise(freeDeliveryOver),
  };
}
