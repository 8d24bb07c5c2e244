/*
 * Describes the address bodies that clients may send. One set of field rules feeds two schemas:
 * storing fills gaps with defaults and insists on the address line, while updating accepts any
 * subset of the fields. Refusals carry messages meant for the person filling in the form.
 */
import { z } from 'zod';

/**
 * The length is measured before trimming, so surrounding spaces count towards the limit. Checks
 * chained afterwards see the trimmed text: an address of spaces alone becomes empty and is refused
 * as missing.
 */
const text = (field: string, max: number) =>
  z
    .string({
      error: (issue) => (issue.input === undefined ? `The ${field} field is required.` : `The ${field} must be text.`),
    })
    .max(max, { error: `The ${field} may not be longer than ${max} characters.` })
    .transform((value) => value.trim());

/** Name, phone and the postal code are optional; when given they must be plausible. */
const addressFields = {
  type: z.enum(['shipping', 'billing', 'other'], { error: 'The type must be shipping, billing or other.' }),
  label: text('label', 40).nullish(),
  name: text('name', 100),
  phone: text('phone', 20).refine((value) => value === '' || /^\+?[\d\s-]{7,15}$/.test(value), {
    error: 'Please enter a valid phone number.',
  }),
  address: text('address', 300).refine((value) => value !== '', { error: 'The address field is required.' }),
  city: text('city', 100),
  state: text('state', 100),
  pincode: text('pincode', 10).refine((value) => value === '' || /^\d{6}$/.test(value), {
    error: 'The pincode must be 6 digits.',
  }),
  is_default: z
    .union([z.boolean(), z.literal(0), z.literal(1)], { error: 'The default address choice must be true or false.' })
    .transform(Boolean),
};

export const storeAddressBody = z.object({
  ...addressFields,
  type: addressFields.type.default('shipping'),
  name: addressFields.name.default(''),
  phone: addressFields.phone.default(''),
  address: addressFields.address,
  city: addressFields.city.default(''),
  state: addressFields.state.default(''),
  pincode: addressFields.pincode.default(''),
  is_default: addressFields.is_default.default(false),
});

/**
 * Built from the plain fields and not from storeAddressBody, whose defaults would fill in what the
 * client left out and so overwrite stored values with empty texts.
 */
export const updateAddressBody = z.object(addressFields).partial();

export type StoreAddressBody = z.infer<typeof storeAddressBody>;
export type UpdateAddressBody = z.infer<typeof updateAddressBody>;
