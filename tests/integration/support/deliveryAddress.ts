import { ADDRESSES_API } from '../../../src/services/ADDRESSES_API';
import { store } from '../../../src/store/store';

/** Stores a default delivery address in Pune for the signed-in shopper, as the address book does; answers its id. */
export async function addDefaultAddress(recipient: { name: string; phone: string }, street: string): Promise<number> {
  const address = await store
    .dispatch(
      ADDRESSES_API.endpoints.store.initiate({
        ...recipient,
        address_line1: street,
        city: 'Pune',
        state: 'Maharashtra',
        postal_code: '411001',
        is_default: true,
      }),
    )
    .unwrap();
  return address.id;
}
