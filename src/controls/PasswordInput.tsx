import { TextInput, type TextInputProps } from './TextInput';

export type PasswordInputProps = Omit<
  TextInputProps,
  'secureTextEntry' | 'placeholder' | 'accessibilityLabel' | 'autoCapitalize' | 'autoCorrect' | 'autoComplete'
> & {
  /** The hint shown while empty, which is also the field's accessible name. */
  label: string;
  /** Lets password managers offer the saved password or suggest a new one. */
  purpose?: 'current' | 'new';
};

/** A masked field with its visibility toggle, never capitalised or corrected. */
export function PasswordInput({ label, purpose = 'current', ...fieldProps }: PasswordInputProps) {
  return (
    <TextInput
      {...fieldProps}
      accessibilityLabel={label}
      placeholder={label}
      secureTextEntry
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete={purpose === 'new' ? 'new-password' : 'current-password'}
    />
  );
}
