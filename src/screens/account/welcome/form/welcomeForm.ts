import { FORM_MESSAGES } from './messages';
import { hasStoreFieldErrors, withoutStoreError, type FormField, type StoreFieldErrors } from './storeFieldErrors';
import { isValidEmail, isValidIdentifier, isValidMobile, isValidPassword } from './validation';

export type FormStep = 'email' | 'password';
export type ErrorField = 'email' | 'password';

export type WelcomeFormState = {
  email: string;
  password: string;
  name: string;
  mobile: string;
  passwordConfirm: string;
  isSignUp: boolean;
  isForgetPasswordMode: boolean;
  currentStep: FormStep;
  emailError: string;
  passwordError: string;
  mobileError: string;
  /** Messages the store service gave about single fields; each stands until its field is edited. */
  storeFieldErrors: StoreFieldErrors;
  isLoading: boolean;
};

export const initialWelcomeFormState: WelcomeFormState = {
  email: '',
  password: '',
  name: '',
  mobile: '',
  passwordConfirm: '',
  isSignUp: false,
  isForgetPasswordMode: false,
  currentStep: 'email',
  emailError: '',
  passwordError: '',
  mobileError: '',
  storeFieldErrors: {},
  isLoading: false,
};

export type WelcomeFormAction =
  | { type: 'emailChanged'; text: string }
  | { type: 'passwordChanged'; text: string }
  | { type: 'passwordConfirmChanged'; text: string }
  | { type: 'mobileChanged'; text: string }
  | { type: 'nameChanged'; text: string }
  | { type: 'continuePressed' }
  | { type: 'backToEmail' }
  | { type: 'authModeToggled' }
  | { type: 'forgetPasswordOpened' }
  | { type: 'forgetPasswordClosed' }
  | { type: 'requestStarted'; field: ErrorField }
  | { type: 'errorShown'; field: ErrorField; message: string }
  | { type: 'storeFieldErrorsShown'; errors: StoreFieldErrors }
  | { type: 'resetLinkSent' }
  | { type: 'requestFinished' };

/** Sign-up and reset need an e-mail address; sign-in also takes a mobile number. */
function needsEmailAddress(state: WelcomeFormState): boolean {
  return state.isSignUp || state.isForgetPasswordMode;
}

function emailMessageWhileTyping(state: WelcomeFormState, text: string): string {
  if (text === '') return '';
  if (needsEmailAddress(state)) return isValidEmail(text) ? '' : FORM_MESSAGES.INVALID_EMAIL;
  return isValidIdentifier(text) ? '' : FORM_MESSAGES.INVALID_IDENTIFIER;
}

function continueOutcome(state: WelcomeFormState): Partial<WelcomeFormState> {
  const { email } = state;
  if (email === '') {
    return { emailError: state.isSignUp ? FORM_MESSAGES.MISSING_EMAIL : FORM_MESSAGES.MISSING_IDENTIFIER };
  }
  if (needsEmailAddress(state) && !isValidEmail(email)) return { emailError: FORM_MESSAGES.INVALID_EMAIL };
  if (needsEmailAddress(state) || isValidIdentifier(email)) return { currentStep: 'password' };
  return { emailError: FORM_MESSAGES.INVALID_IDENTIFIER };
}

/**
 * The password field's message while either password is typed: a short password says so for as long
 * as it is short, whatever the confirmation; then, on sign-up, a confirmation that differs.
 */
function passwordMessageWhileTyping(state: WelcomeFormState): string {
  const { password, passwordConfirm } = state;
  if (password !== '' && !isValidPassword(password)) return FORM_MESSAGES.SHORT_PASSWORD;
  if (state.isSignUp && passwordConfirm !== '' && passwordConfirm !== password) return FORM_MESSAGES.PASSWORDS_DIFFER;
  return '';
}

const errorKey = { email: 'emailError', password: 'passwordError' } as const;

/** An edit of `field`: its new value, and the store's message about it is gone. */
function edited<K extends FormField>(state: WelcomeFormState, field: K, text: string): WelcomeFormState {
  return { ...state, [field]: text, storeFieldErrors: withoutStoreError(state.storeFieldErrors, field) };
}

// Leaving the step or the mode abandons a running request and the store's messages about it.
const LEFT_BEHIND = { isLoading: false, storeFieldErrors: {} } as const;

export function welcomeFormReducer(state: WelcomeFormState, action: WelcomeFormAction): WelcomeFormState {
  switch (action.type) {
    case 'emailChanged':
      return { ...edited(state, 'email', action.text), emailError: emailMessageWhileTyping(state, action.text) };
    case 'passwordChanged': {
      const next = edited(state, 'password', action.text);
      return { ...next, passwordError: passwordMessageWhileTyping(next) };
    }
    case 'passwordConfirmChanged': {
      const next = edited(state, 'passwordConfirm', action.text);
      return { ...next, passwordError: passwordMessageWhileTyping(next) };
    }
    case 'mobileChanged': {
      const invalid = action.text !== '' && !isValidMobile(action.text);
      return { ...edited(state, 'mobile', action.text), mobileError: invalid ? FORM_MESSAGES.INVALID_MOBILE : '' };
    }
    case 'nameChanged':
      return edited(state, 'name', action.text);
    case 'continuePressed':
      return { ...state, ...continueOutcome(state) };
    case 'backToEmail': {
      // A store message about the identifier still stands on the step where it can be corrected.
      const storeFieldErrors = withoutStoreError(state.storeFieldErrors, 'password');
      return { ...state, currentStep: 'email', password: '', passwordError: '', isLoading: false, storeFieldErrors };
    }
    case 'authModeToggled': {
      const leavePasswordStep =
        state.currentStep === 'password' ? { currentStep: 'email' as const, password: '', passwordError: '' } : {};
      return { ...state, ...leavePasswordStep, ...LEFT_BEHIND, isSignUp: !state.isSignUp, isForgetPasswordMode: false };
    }
    case 'forgetPasswordOpened':
      return {
        ...state,
        ...LEFT_BEHIND,
        isForgetPasswordMode: true,
        currentStep: 'email',
        password: '',
        passwordError: '',
      };
    case 'forgetPasswordClosed':
      return { ...state, ...LEFT_BEHIND, isForgetPasswordMode: false, currentStep: 'email', emailError: '' };
    case 'requestStarted':
      return { ...state, isLoading: true, storeFieldErrors: {}, [errorKey[action.field]]: '' };
    case 'errorShown':
      return { ...state, isLoading: false, [errorKey[action.field]]: action.message };
    case 'storeFieldErrorsShown':
      return { ...state, isLoading: false, storeFieldErrors: action.errors };
    case 'resetLinkSent':
      return { ...state, isLoading: false, isForgetPasswordMode: false, currentStep: 'email' };
    case 'requestFinished':
      return { ...state, isLoading: false };
  }
}

/**
 * The checks a sign-in or sign-up submit must pass before any request goes out.
 * Returns the message for the password field, or '' when the request may be sent.
 */
export function passwordSubmitProblem(state: WelcomeFormState): string {
  const { password, name, mobile, passwordConfirm } = state;
  if (password === '') return FORM_MESSAGES.MISSING_PASSWORD;
  if (!isValidPassword(password)) return FORM_MESSAGES.SHORT_PASSWORD;
  if (!state.isSignUp) return '';
  if (name === '') return FORM_MESSAGES.MISSING_NAME;
  if (mobile === '') return FORM_MESSAGES.MISSING_MOBILE;
  if (!isValidMobile(mobile)) return FORM_MESSAGES.INVALID_MOBILE;
  if (passwordConfirm === '' || passwordConfirm !== password) return FORM_MESSAGES.PASSWORDS_DIFFER;
  return '';
}

/** Returns the message for the identifier field, or '' when the reset link may be requested. */
export function resetSubmitProblem(state: WelcomeFormState): string {
  if (state.email === '') return FORM_MESSAGES.MISSING_EMAIL;
  if (!isValidEmail(state.email)) return FORM_MESSAGES.INVALID_EMAIL;
  return '';
}

/** The fields the current step shows, which are the ones a store message may stand under. */
export function shownFields(state: WelcomeFormState): FormField[] {
  if (state.currentStep === 'email') return ['email'];
  return state.isSignUp ? ['email', 'name', 'mobile', 'password', 'passwordConfirm'] : ['email', 'password'];
}

/**
 * The message under each field: the form's own check first, else the store's message. The identifier
 * on the password step shows only the store's: the form's check there waits until the shopper goes back.
 */
export function fieldMessages(state: WelcomeFormState): Record<FormField, string> {
  const store = state.storeFieldErrors;
  return {
    email: (state.currentStep === 'email' && state.emailError) || store.email || '',
    name: store.name ?? '',
    mobile: state.mobileError || store.mobile || '',
    password: state.passwordError || store.password || '',
    passwordConfirm: store.passwordConfirm ?? '',
  };
}

export type WelcomeFormFlags = {
  isEmailValid: boolean;
  isPasswordValid: boolean;
  /** "Continue" or "Send Reset Link" on the e-mail step. */
  isEmailStepButtonEnabled: boolean;
  /** "Log In" or "Sign Up" on the password step. */
  isSubmitEnabled: boolean;
};

export function deriveWelcomeFormFlags(state: WelcomeFormState): WelcomeFormFlags {
  const identifierPasses = needsEmailAddress(state) ? isValidEmail(state.email) : isValidIdentifier(state.email);
  const store = state.storeFieldErrors;
  const isEmailValid = state.email !== '' && identifierPasses && state.emailError === '' && !store.email;
  const isPasswordValid =
    state.password !== '' && isValidPassword(state.password) && state.passwordError === '' && !store.password;
  const signUpComplete = state.passwordConfirm === state.password && state.name !== '';
  return {
    isEmailValid,
    isPasswordValid,
    isEmailStepButtonEnabled: isEmailValid && !(state.isForgetPasswordMode && state.isLoading),
    isSubmitEnabled:
      isPasswordValid && !state.isLoading && !hasStoreFieldErrors(store) && (!state.isSignUp || signUpComplete),
  };
}

export type StepSubmit = 'continue' | 'resetLink' | 'signInOrUp';

/** What the keyboard's submit key (Enter on the web) does on this step: its button's press, or nothing. */
export function stepSubmit(state: WelcomeFormState): StepSubmit | null {
  const flags = deriveWelcomeFormFlags(state);
  if (state.currentStep === 'password') return flags.isSubmitEnabled ? 'signInOrUp' : null;
  if (!flags.isEmailStepButtonEnabled) return null;
  return state.isForgetPasswordMode ? 'resetLink' : 'continue';
}
