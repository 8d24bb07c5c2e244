/**
 * Describes an address as the store returns it, as the form offers it and as it is sent. Nearly
 * everything is optional on the way in, while the payload demands a type, an address text and a
 * pincode, so the conversion between them has to fill those three.
 */
export type AddressType = 'shipping' | 'billing' | 'other';

export type Address = {
  id: number;
  /**
   * The union with `string` admits any text, so code that branches on the type needs a case for
   * unknown ones.
   */
  type?: AddressType | string;
  label?: string;
  name?: string;
  phone?: string;
  address?: string;
  address_line1?: string;
  address_line2?: string;
  city?: string;
  state?: string;
  pincode?: string;
  postal_code?: string;
  is_default?: boolean;
};

/** What the address form (or an existing `Address`) offers to `toBackendAddressPayload`. */
export type AddressInput = Partial<Omit<Address, 'id'>> & { id?: number };

export type AddressPayload = {
  type: string;
  name?: string;
  phone?: string;
  address: string;
  city?: string;
  state?: string;
  pincode: string;
  is_default?: boolean;
};

export type UpdateAddressArgs = { id: number; payload: AddressInput };
