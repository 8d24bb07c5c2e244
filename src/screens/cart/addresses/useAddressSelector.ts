import { useCallback, useEffect, useRef, useState } from 'react';
import { showErrorToast, showSuccessToast } from '../../../notices';
import {
  useAddressesListQuery,
  useRemoveAddressMutation,
  useStoreAddressMutation,
  useUpdateAddressMutation,
} from '../../../services/ADDRESSES_API';
import { readFailure } from '../../../services/failure';
import { newRequestKey } from '../../../services/requestKey';
import type { Address, AddressInput } from '../../../services/types';
import { clearSelectedAddress, selectSelectedAddress, useAppDispatch, useAppSelector } from '../../../store';
import { addressProblems, type AddressTexts } from './addressChecks';
import { filterPhone } from './addressText';

export type AddressSelectorInputs = {
  visible: boolean;
  onClose: () => void;
  selectedAddress?: Address | null;
  onSelectAddress: (address: Address) => void;
  refetchAddresses?: () => unknown;
  closeOnSelect?: boolean;
};

export type { AddressTexts };
export type AddressField = keyof AddressTexts;
type FieldMessages = Partial<Record<AddressField, string>>;

const EMPTY_TEXTS: AddressTexts = { name: '', phone: '', address: '', city: '', state: '', pincode: '' };
const FIELDS = Object.keys(EMPTY_TEXTS) as AddressField[];

/** The store's messages that stand under one of the form's fields. */
function messagesForFields(errors: Record<string, string>): FieldMessages {
  const shown: FieldMessages = {};
  for (const field of FIELDS) if (errors[field]) shown[field] = errors[field];
  return shown;
}
const PRESENT_DELAY_MS = 100;

type FormStart = { texts: AddressTexts; type: string; isDefault: boolean; editing: Address | null; generation: number };

const textsOf = (address: Address): AddressTexts => ({
  name: address.name ?? '',
  phone: address.phone ?? '',
  address: address.address ?? '',
  city: address.city ?? '',
  state: address.state ?? '',
  pincode: address.pincode ?? '',
});

const trimmed = (texts: AddressTexts): AddressTexts =>
  Object.fromEntries(FIELDS.map((field) => [field, texts[field].trim()])) as AddressTexts;

/** The body sent for the form: the type, every text trimmed as typed, and the default flag. */
export function addressFields(texts: AddressTexts, type: string, isDefault: boolean): AddressInput {
  return { type, ...trimmed(texts), is_default: isDefault };
}

export function useAddressSelector({
  visible,
  onClose,
  selectedAddress,
  onSelectAddress,
  refetchAddresses,
  closeOnSelect = true,
}: AddressSelectorInputs) {
  const dispatch = useAppDispatch();
  const deliveryAddress = useAppSelector(selectSelectedAddress);
  const [storeAddress] = useStoreAddressMutation();
  const [updateAddress] = useUpdateAddressMutation();
  const [removeAddress] = useRemoveAddressMutation();
  // The hosts' list, read here only to tell a list still on its way from an empty one.
  const listLoading = useAddressesListQuery(undefined, { skip: !visible }).isLoading;

  const [presented, setPresented] = useState(false);
  const [formShown, setFormShown] = useState(false);
  const [form, setForm] = useState<FormStart>({
    texts: EMPTY_TEXTS,
    type: 'shipping',
    isDefault: false,
    editing: null,
    generation: 0,
  });
  const [fieldErrors, setFieldErrors] = useState<FieldMessages>({});
  const [deleteAsked, setDeleteAsked] = useState(false);
  const [busy, setBusyState] = useState<'saving' | 'deleting' | null>(null);
  // Also read by a second tap that comes before the form is drawn again.
  const running = useRef(false);
  const setBusy = (next: 'saving' | 'deleting' | null) => {
    running.current = next !== null;
    setBusyState(next);
  };
  // What is typed lives here, so typing does not draw the form again.
  const typed = useRef<AddressTexts>(EMPTY_TEXTS);
  const addressKey = useRef<string | undefined>(undefined);

  const fillForm = useCallback((editing: Address | null) => {
    const texts = editing ? textsOf(editing) : EMPTY_TEXTS;
    typed.current = { ...texts, phone: filterPhone(texts.phone) };
    setForm((current) => ({
      texts,
      type: editing?.type || 'shipping',
      isDefault: editing?.is_default === true,
      editing,
      generation: current.generation + 1,
    }));
    setFieldErrors({});
    setDeleteAsked(false);
  }, []);

  const backToList = useCallback(() => {
    setFormShown(false);
    fillForm(null);
  }, [fillForm]);

  // Shown a moment after it is asked for; hidden (back at the list, form emptied) at once.
  useEffect(() => {
    if (!visible) return undefined;
    const timer = setTimeout(() => setPresented(true), PRESENT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [visible]);
  if (!visible && presented) {
    setPresented(false);
    setFormShown(false);
  }

  const closeSheet = useCallback(() => {
    onClose();
    backToList();
  }, [onClose, backToList]);

  const openAdd = () => {
    fillForm(null);
    // One key per new address: a save tapped again after a lost answer is stored once.
    addressKey.current = newRequestKey('address');
    setFormShown(true);
  };
  const openEdit = (address: Address) => {
    fillForm(address);
    setFormShown(true);
  };
  const pick = (address: Address) => {
    onSelectAddress(address);
    if (closeOnSelect) onClose();
  };

  const setText = (field: AddressField, text: string) => {
    typed.current = { ...typed.current, [field]: field === 'phone' ? filterPhone(text) : text };
    // A field's message goes once the field is edited; the others stay until the next save.
    if (fieldErrors[field]) setFieldErrors(({ [field]: _edited, ...others }) => others);
  };
  const setType = (type: string) => setForm((current) => ({ ...current, type }));
  const toggleDefault = () => setForm((current) => ({ ...current, isDefault: !current.isDefault }));

  const rereadList = async () => {
    try {
      await refetchAddresses?.();
    } catch {
      // The list the host shows stays as it was.
    }
  };

  const handleSaveAddress = async () => {
    if (running.current) return;
    const fields = addressFields(typed.current, form.type, form.isDefault);
    const problems = addressProblems(trimmed(typed.current));
    setFieldErrors(problems);
    if (Object.keys(problems).length > 0) return;
    const editingId = form.editing?.id;
    setBusy('saving');
    try {
      if (editingId === undefined) {
        const added = await storeAddress({ ...fields, idempotencyKey: addressKey.current }).unwrap();
        showSuccessToast('Address Added', 'New address has been added successfully');
        onSelectAddress(added);
      } else {
        const updated = await updateAddress({ id: editingId, payload: fields }).unwrap();
        showSuccessToast('Address Updated', 'Address has been updated successfully');
        // An edit changes what an address says, not which one is delivered to; the selected one is
        // handed back so that its host shows the new text.
        if (editingId === selectedAddress?.id) onSelectAddress(updated);
      }
      await rereadList();
      backToList();
    } catch (error) {
      const failure = readFailure(error);
      const messages = messagesForFields(failure.fieldErrors);
      setFieldErrors(messages);
      // The fields say what is wrong; a notice is for a failure they cannot show.
      if (Object.keys(messages).length === 0) {
        const fixedText = editingId === undefined ? 'Failed to add address' : 'Failed to update address';
        showErrorToast('Error', failure.kind === 'offline' ? failure.message : fixedText);
      }
    } finally {
      setBusy(null);
    }
  };

  const askDelete = () => setDeleteAsked(true);
  const dismissDelete = () => setDeleteAsked(false);

  /** Runs once the shopper has confirmed it. */
  const handleDeleteAddress = async () => {
    const id = form.editing?.id;
    setDeleteAsked(false);
    if (running.current || id === undefined) return;
    setBusy('deleting');
    try {
      await removeAddress(id).unwrap();
      // A deleted address can no longer be the one an order is sent to.
      if (deliveryAddress?.id === id) dispatch(clearSelectedAddress());
      showSuccessToast('Address Deleted', 'Address has been deleted successfully');
      await rereadList();
      backToList();
    } catch {
      showErrorToast('Error', 'Failed to delete address');
    } finally {
      setBusy(null);
    }
  };

  return {
    presented,
    listLoading,
    formShown,
    form,
    fieldErrors,
    saving: busy === 'saving',
    deleting: busy === 'deleting',
    deleteAsked,
    askDelete,
    dismissDelete,
    busy: busy !== null,
    closeSheet,
    openAdd,
    openEdit,
    pick,
    setText,
    setType,
    toggleDefault,
    cancel: backToList,
    handleSaveAddress,
    handleDeleteAddress,
  };
}
