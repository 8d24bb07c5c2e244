/** The six texts of the address form. */
export type AddressTexts = {
  name: string;
  phone: string;
  address: string;
  city: string;
  state: string;
  pincode: string;
};

/** The fields a delivery address cannot go without; the form marks them. */
export const REQUIRED_ADDRESS_FIELDS: ReadonlySet<keyof AddressTexts> = new Set(['address', 'pincode']);

// The store's own words for the same faults, so a message reads alike whoever found it.
export const ADDRESS_FIELD_MESSAGES = {
  addressMissing: 'The address field is required.',
  pincodeMissing: 'The pincode field is required.',
  pincodeDigits: 'The pincode must be 6 digits.',
  phone: 'Please enter a valid phone number.',
} as const;

const PHONE = /^\+?[\d\s-]{7,15}$/;
const PINCODE = /^\d{6}$/;

/** Every fault of the trimmed texts at once, by field; empty when the address can be sent. */
export function addressProblems(texts: AddressTexts): Partial<Record<keyof AddressTexts, string>> {
  const problems: Partial<Record<keyof AddressTexts, string>> = {};
  if (texts.phone !== '' && !PHONE.test(texts.phone)) problems.phone = ADDRESS_FIELD_MESSAGES.phone;
  if (texts.address === '') problems.address = ADDRESS_FIELD_MESSAGES.addressMissing;
  if (texts.pincode === '') problems.pincode = ADDRESS_FIELD_MESSAGES.pincodeMissing;
  else if (!PINCODE.test(texts.pincode)) problems.pincode = ADDRESS_FIELD_MESSAGES.pincodeDigits;
  return problems;
}
