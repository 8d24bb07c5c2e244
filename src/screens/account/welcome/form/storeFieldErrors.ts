/** The form's fields that have a line for a message under them. */
export type FormField = 'email' | 'name' | 'mobile' | 'password' | 'passwordConfirm';

/** Messages the store service gave about single fields, by the form's field. */
export type StoreFieldErrors = Partial<Record<FormField, string>>;

// The store names the fields as the request bodies do.
const FIELD_OF_BODY_KEY: Record<string, FormField> = {
  email: 'email',
  name: 'name',
  phone: 'mobile',
  mobile: 'mobile',
  password: 'password',
  password_confirmation: 'passwordConfirm',
};

/**
 * The store's per-field messages for the fields on show. A message about a field the shopper cannot
 * see is left out, so that it never blocks a button with nothing to edit.
 */
export function storeFieldErrorsFor(
  fieldErrors: Record<string, string>,
  shownFields: readonly FormField[],
): StoreFieldErrors {
  const errors: StoreFieldErrors = {};
  for (const [key, message] of Object.entries(fieldErrors)) {
    const field = FIELD_OF_BODY_KEY[key];
    if (field && shownFields.includes(field) && !errors[field]) errors[field] = message;
  }
  return errors;
}

export function hasStoreFieldErrors(errors: StoreFieldErrors): boolean {
  return Object.values(errors).some(Boolean);
}

export function withoutStoreError(errors: StoreFieldErrors, field: FormField): StoreFieldErrors {
  if (!errors[field]) return errors;
  const rest = { ...errors };
  delete rest[field];
  return rest;
}
