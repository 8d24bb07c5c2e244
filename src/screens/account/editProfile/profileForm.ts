import type { UpdateMeBody, UserProfile } from '../../../services/types';

export type ProfileField = 'name' | 'email' | 'mobile' | 'shopName' | 'gstNumber';

export type ProfileValues = Record<ProfileField, string>;

export type ProfileFormState = {
  values: ProfileValues;
  /** Fields the shopper has typed in since they last matched the stored profile. */
  edited: Partial<Record<ProfileField, true>>;
  errors: Partial<Record<ProfileField, string>>;
};

export type ProfileFormAction =
  | { type: 'profileLoaded'; user: UserProfile }
  | { type: 'fieldChanged'; field: ProfileField; text: string }
  | { type: 'saved'; sent: UpdateMeBody }
  | { type: 'errorsShown'; errors: Partial<Record<ProfileField, string>> };

export const PROFILE_FIELDS: readonly ProfileField[] = ['name', 'email', 'mobile', 'shopName', 'gstNumber'];

export const initialProfileForm: ProfileFormState = {
  values: { name: '', email: '', mobile: '', shopName: '', gstNumber: '' },
  edited: {},
  errors: {},
};

export function valuesFromUser(user: UserProfile): ProfileValues {
  return {
    name: user.name ?? '',
    email: user.email ?? '',
    mobile: user.mobile || user.phone || '',
    shopName: user.shop_name ?? '',
    gstNumber: user.gst_number ?? '',
  };
}

/** The body of the profile request: every field trimmed, an empty shop name or GST number sent as null. */
export function profileBody(values: ProfileValues): UpdateMeBody {
  return {
    name: values.name.trim(),
    email: values.email.trim(),
    mobile: values.mobile.trim(),
    shop_name: values.shopName.trim() || null,
    gst_number: values.gstNumber.trim() || null,
  };
}

/** The body field each form field travels in, the key of the store's per-field messages. */
export const BODY_FIELD: Record<ProfileField, keyof UpdateMeBody> = {
  name: 'name',
  email: 'email',
  mobile: 'mobile',
  shopName: 'shop_name',
  gstNumber: 'gst_number',
};

/** The store's per-field messages, under the form fields they name. */
export function formErrorsFrom(fieldErrors: Record<string, string>): Partial<Record<ProfileField, string>> {
  const errors: Partial<Record<ProfileField, string>> = {};
  for (const field of PROFILE_FIELDS) {
    const message = fieldErrors[BODY_FIELD[field]] ?? (field === 'mobile' ? fieldErrors.phone : undefined);
    if (message) errors[field] = message;
  }
  return errors;
}

export function profileFormReducer(state: ProfileFormState, action: ProfileFormAction): ProfileFormState {
  switch (action.type) {
    case 'profileLoaded': {
      // A reload (after a photo upload, say) must not wipe what the shopper is typing.
      const loaded = valuesFromUser(action.user);
      const values = { ...state.values };
      for (const field of PROFILE_FIELDS) if (!state.edited[field]) values[field] = loaded[field];
      return { ...state, values };
    }
    case 'fieldChanged': {
      const { [action.field]: _cleared, ...errors } = state.errors;
      return {
        values: { ...state.values, [action.field]: action.text },
        edited: { ...state.edited, [action.field]: true },
        errors,
      };
    }
    case 'saved': {
      // Fields still holding what was sent take the stored values again; later typing stays.
      const sentValues = profileBody(state.values);
      const edited = { ...state.edited };
      for (const field of PROFILE_FIELDS) {
        if (sentValues[BODY_FIELD[field]] === action.sent[BODY_FIELD[field]]) delete edited[field];
      }
      return { ...state, edited, errors: {} };
    }
    case 'errorsShown':
      return { ...state, errors: action.errors };
  }
}
