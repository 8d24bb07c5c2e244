/*
 * Runs useAddressSheet without a screen, with a mock in place of the address selection, and
 * follows the open flag through opening, closing and picking an address.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { Address } from '../../../services/types';
import { useAddressSheet } from '../useAddressSheet';

describe('the address sheet of a header', () => {
  test('opens, closes, and a pick becomes the delivery address and closes it', () => {
    const selectAddress = jest.fn();
    const { result } = renderHook(() => useAddressSheet(selectAddress));
    expect(result.current.isAddressSheetOpen).toBe(false);

    act(() => result.current.openAddressSheet());
    expect(result.current.isAddressSheetOpen).toBe(true);
    act(() => result.current.closeAddressSheet());
    expect(result.current.isAddressSheetOpen).toBe(false);

    const address = { id: 4, name: 'Home' } as Address;
    // The sheet is closed at this point; without opening it again, the last check would pass even
    // if the pick closed nothing.
    act(() => result.current.openAddressSheet());
    act(() => result.current.handleSelectAddress(address));
    expect(selectAddress).toHaveBeenCalledWith(address);
    expect(result.current.isAddressSheetOpen).toBe(false);
  });
});
