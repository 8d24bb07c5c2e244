/*
 * Gives the tests their shared vocabulary: sample shoppers, short queries and actions, and longer
 * walks that mount the screen and stop just before the submit button. The walks build on
 * `showWelcome`, so a test calls one of them once, after its stub is in place. Session and sign-in
 * state are read from the device storage and the store directly, and `leaveWelcomeTest` empties
 * both for the next test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { TextInput } from '../../../../../controls';
import { ASYNC_STORAGE_KEYS } from '../../../../../services/constants';
import { clearJSONStore, getJSONKey } from '../../../../../services/storage';
import { store } from '../../../../../store';
import { SERVICE_GROUPS } from '../../../../../store/rootReducer';
import { renderWelcomeScreen } from './renderWelcomeScreen';

/** The shopper's steps on the welcome screen, by the labels and texts the screen shows. */

export const PICTURES = ['https://img.test/1.jpg', 'https://img.test/2.jpg'];
export const SHOPPER = { id: 7, name: 'Asha', email: 'asha@shop.test', phone: '9876543210' };
/**
 * The keys follow the form, which says `mobile` where the store service's record says `phone`.
 */
export const NEW_SHOPPER = { email: 'new@shop.test', name: 'Ravi', mobile: '9123456789', password: 'secret1' };

export const randomImages = () => ({ status: 200, body: PICTURES });

/**
 * The `getBy` queries throw when there is no match or more than one, so each use also checks that
 * the control is there.
 */
export const field = (label: string) => screen.getByLabelText(label);
export const button = (name: string) => screen.getByRole('button', { name });
/**
 * The text replaces the whole value of the field; it is not added to what was typed before.
 */
export const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
export const press = (name: string) => fireEvent.press(button(name));
/** The keyboard's submit key on a phone, Enter on the web. */
export const submitFrom = (label: string) => fireEvent(field(label), 'submitEditing');

/** The message the form shows under the field with this label ('' when none). */
export function messageUnder(label: string): string {
  const control = screen.UNSAFE_getAllByType(TextInput).find((node) => node.props.accessibilityLabel === label);
  // Throwing keeps a wrong label from looking like a field without a message.
  if (!control) throw new Error(`No field labelled "${label}"`);
  return control.props.error ?? '';
}

export async function showWelcome() {
  renderWelcomeScreen();
  // The form must be present before the steps that follow, as they query without waiting. The
  // limit of 15 seconds replaces the library's default of one second.
  await screen.findByLabelText('Enter email or mobile number', {}, { timeout: 15_000 });
}

export async function reachSignInPassword(identifier: string, password: string) {
  await showWelcome();
  type('Enter email or mobile number', identifier);
  press('Continue');
  type('Enter password', password);
}

export async function reachSignUpPassword(fields: typeof NEW_SHOPPER) {
  await showWelcome();
  // On the first step this button switches to sign-up mode. The submit button on the password step
  // has the same name, which is why tests press 'Sign Up' again after this walk.
  press('Sign Up');
  type('Enter email', fields.email);
  press('Continue');
  type('Full name', fields.name);
  type('Mobile No', fields.mobile);
  type('Create password', fields.password);
  type('Confirm password', fields.password);
}

export async function storedSession() {
  return {
    token: await getJSONKey(ASYNC_STORAGE_KEYS.AUTH_TOKEN),
    user: await getJSONKey(ASYNC_STORAGE_KEYS.USER_DATA),
  };
}

export const isSignedIn = () => store.getState().USER_SLICE.isUserLoggedIn === true;

/** After each test: notices hidden, the screen gone, the request caches and the device store empty. */
export async function leaveWelcomeTest() {
  // Notices are hidden while their host is still mounted, so this comes before `cleanup`.
  act(() => Toast.hide());
  cleanup();
  // A cached answer would otherwise serve the next test, whose own stub would then never be asked.
  for (const group of SERVICE_GROUPS) store.dispatch(group.util.resetApiState());
  await clearJSONStore();
  await AsyncStorage.clear();
}
