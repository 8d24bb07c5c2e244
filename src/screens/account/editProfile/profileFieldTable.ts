/*
 * Holds the label and keyboard settings of each profile field as data, keyed by the field names
 * the form state uses.
 */
import type { TextInputProps } from 'react-native';
import type { ProfileField } from './profileForm';

export type ProfileFieldLook = {
  field: ProfileField;
  label: string;
  keyboardType: TextInputProps['keyboardType'];
  autoCapitalize: TextInputProps['autoCapitalize'];
  /**
   * Left out for the shop name and GST number, which set no autofill hint.
   */
  autoComplete?: TextInputProps['autoComplete'];
};

/**
 * The capitalisation settings only guide the keyboard; the typed text still goes through the
 * form's own checks.
 */
export const PROFILE_FIELD_LOOKS: readonly ProfileFieldLook[] = [
  { field: 'name', label: 'Full name', keyboardType: 'default', autoCapitalize: 'words', autoComplete: 'name' },
  { field: 'email', label: 'Email', keyboardType: 'email-address', autoCapitalize: 'none', autoComplete: 'email' },
  { field: 'mobile', label: 'Mobile', keyboardType: 'phone-pad', autoCapitalize: 'sentences', autoComplete: 'tel' },
  { field: 'shopName', label: 'Shop name', keyboardType: 'default', autoCapitalize: 'words' },
  { field: 'gstNumber', label: 'GST number', keyboardType: 'default', autoCapitalize: 'characters' },
];
