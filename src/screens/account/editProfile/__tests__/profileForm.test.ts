/*
 * Checks the profile form's logic without rendering anything: filling fields from a user record,
 * building the request body, finding problems, and turning replies back into form state. The
 * reducer tests play a list of actions from the empty form and look at the final state. They
 * centre on the edited marks, which decide whether a loaded value or the shopper's typing wins.
 */
import { profileProblems } from '../profileChecks';
import {
  formErrorsFrom,
  initialProfileForm,
  profileBody,
  profileFormReducer,
  valuesFromUser,
  type ProfileFormAction,
  type ProfileValues,
} from '../profileForm';
import { savedUser } from '../savedUser';

/**
 * A form that passes all checks; each case below changes only the fields it is about, so a
 * reported problem can come from nothing else.
 */
const FILLED: ProfileValues = {
  name: 'Asha Verma',
  email: 'asha@tovalen.test',
  mobile: '9876543210',
  shopName: 'Asha Stores',
  gstNumber: '29ABCDE1234F1Z5',
};

describe('the form fields from the stored profile', () => {
  // An account may carry its number in either property. `mobile` wins when both are set, and the
  // field falls back to an empty string, never undefined.
  it.each([
    ['mobile before phone', { mobile: '9000000001', phone: '9000000002' }, '9000000001'],
    ['phone when there is no mobile', { phone: '9000000002' }, '9000000002'],
    ['nothing when there is neither', {}, ''],
  ])('fills "Mobile" from %s', (_case, user, mobile) => {
    expect(valuesFromUser(user).mobile).toBe(mobile);
  });

  // Null and absent properties must both become empty strings, since the form values are plain
  // text.
  it('leaves every field empty for a record without values', () => {
    expect(valuesFromUser({ shop_name: null, gst_number: null })).toEqual(initialProfileForm.values);
  });
});

describe('the profile body', () => {
  // Only the ends are trimmed: the space inside '98765 43210' is sent as typed. Name, e-mail and
  // mobile stay strings even when empty, while the two optional shop fields turn into null.
  it('trims every field and sends an empty shop name or GST number as null', () => {
    expect(
      profileBody({
        name: '  Asha  ',
        email: ' asha@tovalen.test ',
        mobile: ' 98765 43210 ',
        shopName: '  ',
        gstNumber: '',
      }),
    ).toEqual({ name: 'Asha', email: 'asha@tovalen.test', mobile: '98765 43210', shop_name: null, gst_number: null });
  });
});

describe('the form checks', () => {
  // Each row gives a form and the exact problems expected, so an extra message fails the test as
  // much as a missing one. Blank optional fields pass, and so do a mobile number with a hyphen and
  // a GST number in small letters.
  it.each([
    ['a complete form', FILLED, {}],
    ['a form without the optional fields', { ...FILLED, mobile: '', shopName: '', gstNumber: '' }, {}],
    ['a blank name', { ...FILLED, name: '   ' }, { name: 'Please enter your name.' }],
    ['no e-mail address', { ...FILLED, email: '' }, { email: 'Please enter your email address.' }],
    [
      'an e-mail address without a domain',
      { ...FILLED, email: 'asha@' },
      { email: 'Please enter a valid email address.' },
    ],
    [
      'a nine-digit mobile',
      { ...FILLED, mobile: '987654321' },
      { mobile: 'Please enter a valid 10-digit mobile number.' },
    ],
    ['a mobile with separators', { ...FILLED, mobile: '98765-43210' }, {}],
    [
      'a short GST number',
      { ...FILLED, gstNumber: '29ABC' },
      { gstNumber: 'The GST number must be 15 letters and digits.' },
    ],
    ['a GST number in small letters', { ...FILLED, gstNumber: '29abcde1234f1z5' }, {}],
  ])('finds the problems of %s', (_case, values, problems) => {
    expect(profileProblems(values)).toEqual(problems);
  });

  // `gst_number` has to be translated to the form's `gstNumber`. A message for `password`, which
  // this form has no field for, is dropped.
  it('puts the store’s per-field messages under the fields they name', () => {
    expect(
      formErrorsFrom({ email: 'Taken.', mobile: 'Bad mobile.', gst_number: 'Bad GST.', password: 'Not ours.' }),
    ).toEqual({ email: 'Taken.', mobile: 'Bad mobile.', gstNumber: 'Bad GST.' });
  });
});

describe('the form across reloads', () => {
  // Feeds the actions through the reducer in order, starting from the empty form, and returns the
  // last state.
  const run = (...actions: ProfileFormAction[]) => actions.reduce(profileFormReducer, initialProfileForm);
  const stored = { name: 'Asha', email: 'asha@tovalen.test', phone: '9876543210' };

  it('keeps what the shopper typed when the profile is loaded again, and takes the rest', () => {
    const state = run(
      { type: 'profileLoaded', user: stored },
      { type: 'fieldChanged', field: 'name', text: 'Asha V' },
      { type: 'profileLoaded', user: { ...stored, name: 'Server Name', email: 'new@tovalen.test' } },
    );
    // The name was typed, so 'Server Name' is ignored; the e-mail address was not, so it takes the
    // new value. The mobile comes from the record's `phone`.
    expect(state.values).toMatchObject({ name: 'Asha V', email: 'new@tovalen.test', mobile: '9876543210' });
  });

  it('after a save, takes the stored values again for the fields sent, but not for those typed since', () => {
    // This first run exists only to get the body as it stood when Save was pressed, before the
    // later typing.
    const typed = run(
      { type: 'profileLoaded', user: stored },
      { type: 'fieldChanged', field: 'name', text: ' Asha V ' },
      { type: 'fieldChanged', field: 'shopName', text: 'Asha Stores' },
    );
    const sent = profileBody(typed.values);
    // At 'saved' the name trims to 'Asha V', equal to what was sent, so its edited mark goes and
    // the next load refills it. The shop name is now 'Asha Stores 2' against a sent 'Asha Stores',
    // so it keeps its mark and its text.
    const state = run(
      { type: 'profileLoaded', user: stored },
      { type: 'fieldChanged', field: 'name', text: ' Asha V ' },
      { type: 'fieldChanged', field: 'shopName', text: 'Asha Stores' },
      { type: 'fieldChanged', field: 'shopName', text: 'Asha Stores 2' },
      { type: 'saved', sent },
      { type: 'profileLoaded', user: { ...stored, name: 'Asha V', shop_name: 'Asha Stores' } },
    );
    expect(state.values.name).toBe('Asha V');
    expect(state.values.shopName).toBe('Asha Stores 2');
  });

  // Only the message of the typed field goes; the one for the e-mail address stays until that
  // field changes.
  it('clears a field’s message once the shopper types in it', () => {
    const state = run(
      { type: 'errorsShown', errors: { name: 'Please enter your name.', email: 'Taken.' } },
      { type: 'fieldChanged', field: 'name', text: 'A' },
    );
    expect(state.errors).toEqual({ email: 'Taken.' });
  });
});

describe('the user kept after a save', () => {
  // A reply counts as a user record only when it has an e-mail address. The reply's `message` is
  // taken off so that it is not stored as part of the user.
  it.each([
    [
      'the answer’s user record',
      { id: 7, email: 'new@tovalen.test', name: 'Asha' },
      { id: 7, email: 'new@tovalen.test', name: 'Asha' },
    ],
    [
      'the record without the reply’s message',
      { id: 7, email: 'new@tovalen.test', message: 'Saved' },
      { id: 7, email: 'new@tovalen.test' },
    ],
    ['nothing for a bare reply', { message: 'Profile updated' }, undefined],
    ['nothing for no answer', undefined, undefined],
  ])('is %s', (_case, result, kept) => {
    expect(savedUser(result)).toEqual(kept);
  });
});
