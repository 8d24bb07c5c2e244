/*
 * Tests the form's rules without a screen. Lists of actions are run through the reducer from the
 * initial state, and both the resulting state and the flags derived from it are compared with the
 * expected parts. The field tests cover the checks for addresses and numbers, and the submit
 * checks cover the last look at the form before a request, including problems that leave the
 * button enabled.
 */
import { FORM_MESSAGES } from '../form/messages';
import { isValidEmail, isValidIdentifier, isValidMobile } from '../form/validation';
import {
  deriveWelcomeFormFlags,
  initialWelcomeFormState,
  passwordSubmitProblem,
  resetSubmitProblem,
  welcomeFormReducer,
  type WelcomeFormAction,
  type WelcomeFormState,
} from '../form/welcomeForm';

/**
 * These edits carry the whole new text of a field, not the key that was pressed, so
 * `password('12345')` followed by `password('123456')` stands for typing one more character.
 */
const email = (text: string): WelcomeFormAction => ({ type: 'emailChanged', text });
const password = (text: string): WelcomeFormAction => ({ type: 'passwordChanged', text });
const confirm = (text: string): WelcomeFormAction => ({ type: 'passwordConfirmChanged', text });
const mobile = (text: string): WelcomeFormAction => ({ type: 'mobileChanged', text });
const name = (text: string): WelcomeFormAction => ({ type: 'nameChanged', text });
/**
 * Actions without a text carry no data, so one shared object each is enough.
 */
const toggle: WelcomeFormAction = { type: 'authModeToggled' };
const cont: WelcomeFormAction = { type: 'continuePressed' };
const back: WelcomeFormAction = { type: 'backToEmail' };
const forgot: WelcomeFormAction = { type: 'forgetPasswordOpened' };
const leaveReset: WelcomeFormAction = { type: 'forgetPasswordClosed' };

/**
 * The actions are applied from left to right, starting from the initial state. The order matters:
 * the same address typed before or after a change of mode is checked by different rules.
 */
function run(...actions: WelcomeFormAction[]): WelcomeFormState {
  return actions.reduce(welcomeFormReducer, initialWelcomeFormState);
}

/** Sign-up mode on the password step with every field filled in correctly. */
const completeSignUp = [
  toggle,
  email('new@shop.test'),
  cont,
  name('Asha'),
  mobile('9876543210'),
  password('secret1'),
  confirm('secret1'),
];

describe('field tests', () => {
  // The refused addresses lack a dot after the @, contain a space, have two @ signs or have
  // nothing before the @. An empty text fails too, although the form shows no message for a field
  // that was cleared.
  test.each([
    ['a@b.co', true],
    ['first.last@mail.example.in', true],
    ['a@b', false],
    ['a b@c.de', false],
    ['a@@b.de', false],
    ['@b.de', false],
    ['', false],
  ])('e-mail %p passes: %p', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });

  // Spaces and hyphens between the digits are tolerated, but exactly 10 digits must remain. A
  // number with its country code has 12 and is refused, and ten letters don't count as digits.
  test.each([
    ['9876543210', true],
    ['98765 43210', true],
    ['98765-43210', true],
    ['919876543210', false],
    ['987654321', false],
    ['abcdefghij', false],
  ])('mobile %p passes: %p', (text, valid) => {
    expect(isValidMobile(text)).toBe(valid);
  });

  // This looser check serves sign-in only; sign-up and password reset insist on an e-mail address.
  test('the identifier accepts either form', () => {
    expect([isValidIdentifier('a@b.co'), isValidIdentifier('9876543210'), isValidIdentifier('shopper')]).toEqual([
      true,
      true,
      false,
    ]);
  });
});

// Messages are set by actions and stay until another action clears them, while the flags are
// worked out from the current state. Typing '9876543210' for sign-in and then switching to sign-up
// shows the difference: no message appears, yet `isEmailValid` is false and Continue is disabled,
// because the new mode takes e-mail addresses only.
describe('form state machine', () => {
  // A case is a title, the actions to run, the part of the state to compare and the part of the
  // flags to compare. Keys that are left out are not checked, so `{}` in either place makes no
  // claim about it.
  type Case = [
    string,
    WelcomeFormAction[],
    Partial<WelcomeFormState>,
    Partial<ReturnType<typeof deriveWelcomeFormFlags>>,
  ];
  // The letters stand for the form's states: A is the e-mail step of sign-in and B its password
  // step, C and D are the same steps of sign-up, and E is reset mode, which uses the e-mail step.
  // A title such as 'B to A' names the move being tested. Going back, switching mode or opening
  // reset mode from the password step empties the password. The name, the mobile number and the
  // confirmation are kept: after `completeSignUp` and two toggles `passwordConfirm` is still
  // 'secret1'.
  const cases: Case[] = [
    [
      'A: a 10-digit number with a space passes and is kept as typed',
      [email('98765 43210'), cont],
      { email: '98765 43210', emailError: '', currentStep: 'password' },
      {},
    ],
    [
      'A: a 12-digit number with country code is refused',
      [email('919876543210')],
      { emailError: FORM_MESSAGES.INVALID_IDENTIFIER, currentStep: 'email' },
      { isEmailValid: false, isEmailStepButtonEnabled: false },
    ],
    [
      'A: Continue on an invalid identifier stays on the e-mail step',
      [email('shopper'), cont],
      { emailError: FORM_MESSAGES.INVALID_IDENTIFIER, currentStep: 'email' },
      { isEmailStepButtonEnabled: false },
    ],
    [
      'A: Continue with nothing typed asks for an e-mail or mobile number',
      [cont],
      { emailError: FORM_MESSAGES.MISSING_IDENTIFIER, currentStep: 'email' },
      {},
    ],
    [
      'C: Continue with nothing typed asks for an e-mail',
      [toggle, cont],
      { emailError: FORM_MESSAGES.MISSING_EMAIL, isSignUp: true },
      {},
    ],
    [
      'C: a mobile number as identifier is refused',
      [toggle, email('9876543210'), cont],
      { emailError: FORM_MESSAGES.INVALID_EMAIL, currentStep: 'email' },
      { isEmailStepButtonEnabled: false },
    ],
    [
      'A to C with a valid mobile number typed: no message, but Continue is disabled',
      [email('9876543210'), toggle],
      { emailError: '', isSignUp: true },
      { isEmailValid: false, isEmailStepButtonEnabled: false },
    ],
    [
      'clearing the identifier clears its message',
      [email('x'), email('')],
      { emailError: '' },
      { isEmailStepButtonEnabled: false },
    ],
    [
      'B: a 5-character password is refused while typing',
      [email('a@b.co'), cont, password('12345')],
      { passwordError: FORM_MESSAGES.SHORT_PASSWORD },
      { isPasswordValid: false, isSubmitEnabled: false },
    ],
    [
      'B: 6 characters enable Log In',
      [email('a@b.co'), cont, password('12345'), password('123456')],
      { passwordError: '' },
      { isPasswordValid: true, isSubmitEnabled: true },
    ],
    [
      'B: an identifier edited to an invalid value keeps its message for the e-mail step',
      [email('a@b.co'), cont, email('a@b'), password('123456')],
      { emailError: FORM_MESSAGES.INVALID_IDENTIFIER, currentStep: 'password' },
      { isSubmitEnabled: true },
    ],
    [
      'B to A: the message edited on the password step now disables Continue',
      [email('a@b.co'), cont, email('a@b'), password('123456'), back],
      { emailError: FORM_MESSAGES.INVALID_IDENTIFIER, currentStep: 'email', password: '', passwordError: '' },
      { isEmailStepButtonEnabled: false },
    ],
    [
      'D: every field filled in enables Sign Up',
      completeSignUp,
      { currentStep: 'password', passwordError: '' },
      { isSubmitEnabled: true },
    ],
    [
      'D: a different confirmation sets its message under the password',
      [...completeSignUp, confirm('secret2')],
      { passwordError: FORM_MESSAGES.PASSWORDS_DIFFER },
      { isPasswordValid: false, isSubmitEnabled: false },
    ],
    [
      'D: correcting the password to match the confirmation enables Sign Up',
      [...completeSignUp, confirm('secret2'), password('secret2')],
      { passwordError: '' },
      { isSubmitEnabled: true },
    ],
    [
      'D: a password changed after the confirmation says they no longer match',
      [...completeSignUp, password('secret9')],
      { passwordError: FORM_MESSAGES.PASSWORDS_DIFFER },
      { isPasswordValid: false, isSubmitEnabled: false },
    ],
    [
      'D: a short password keeps its message when the confirmation is typed to match it',
      [...completeSignUp, password('abc'), confirm('abc')],
      { passwordError: FORM_MESSAGES.SHORT_PASSWORD },
      { isPasswordValid: false, isSubmitEnabled: false },
    ],
    [
      'D: lengthening both to match clears the message and enables Sign Up',
      [...completeSignUp, password('abc'), confirm('abc'), password('abcdef'), confirm('abcdef')],
      { passwordError: '' },
      { isSubmitEnabled: true },
    ],
    ['D: an empty name disables Sign Up', [...completeSignUp, name('')], {}, { isSubmitEnabled: false }],
    [
      'D: an invalid mobile number has its own message',
      [...completeSignUp, mobile('12345')],
      { mobileError: FORM_MESSAGES.INVALID_MOBILE, passwordError: '' },
      { isSubmitEnabled: true },
    ],
    [
      'D to A: Log In link goes back to the e-mail step and clears the password',
      [...completeSignUp, toggle],
      { isSignUp: false, currentStep: 'email', password: '', passwordError: '', name: 'Asha', mobile: '9876543210' },
      {},
    ],
    [
      'name and mobile survive a round trip through sign-in',
      [...completeSignUp, toggle, toggle],
      { isSignUp: true, name: 'Asha', mobile: '9876543210', passwordConfirm: 'secret1' },
      {},
    ],
    [
      'B to E: Forgot Password opens reset mode on the e-mail step',
      [email('a@b.co'), cont, password('123456'), forgot],
      { isForgetPasswordMode: true, currentStep: 'email', password: '', email: 'a@b.co' },
      { isEmailStepButtonEnabled: true },
    ],
    [
      'E: the identifier must be an e-mail address',
      [email('a@b.co'), cont, forgot, email('9876543210')],
      { emailError: FORM_MESSAGES.INVALID_EMAIL },
      { isEmailStepButtonEnabled: false },
    ],
    [
      'E: Send Reset Link is disabled while the request runs',
      [email('a@b.co'), cont, forgot, { type: 'requestStarted', field: 'email' }],
      { isLoading: true },
      { isEmailValid: true, isEmailStepButtonEnabled: false },
    ],
    [
      'E to A: back to login clears the identifier message',
      [email('a@b.co'), cont, forgot, email('9876543210'), leaveReset],
      { isForgetPasswordMode: false, emailError: '', email: '9876543210' },
      { isEmailStepButtonEnabled: true },
    ],
    [
      'E to A: a sent reset link ends reset mode and keeps the address',
      [email('a@b.co'), cont, forgot, { type: 'requestStarted', field: 'email' }, { type: 'resetLinkSent' }],
      { isForgetPasswordMode: false, isSignUp: false, currentStep: 'email', email: 'a@b.co', isLoading: false },
      {},
    ],
    [
      'B: a server message keeps Log In disabled',
      [
        email('a@b.co'),
        cont,
        password('wrong-pass'),
        { type: 'requestStarted', field: 'password' },
        { type: 'errorShown', field: 'password', message: 'Invalid credentials' },
      ],
      { passwordError: 'Invalid credentials', isLoading: false },
      { isSubmitEnabled: false },
    ],
    [
      'B: editing the password after a server message enables Log In again',
      [
        email('a@b.co'),
        cont,
        password('wrong-pass'),
        { type: 'errorShown', field: 'password', message: 'Invalid credentials' },
        password('wrong-pas'),
      ],
      { passwordError: '' },
      { isSubmitEnabled: true },
    ],
    [
      'B: Log In is disabled while the request runs',
      [email('a@b.co'), cont, password('123456'), { type: 'requestStarted', field: 'password' }],
      { isLoading: true },
      { isPasswordValid: true, isSubmitEnabled: false },
    ],
    [
      'D: a sign-up message is cleared by editing the confirmation, not the mobile number',
      [
        ...completeSignUp,
        mobile(''),
        { type: 'errorShown', field: 'password', message: FORM_MESSAGES.MISSING_MOBILE },
        mobile('9876543210'),
      ],
      { passwordError: FORM_MESSAGES.MISSING_MOBILE },
      { isSubmitEnabled: false },
    ],
    [
      'D: editing the confirmation then enables Sign Up again',
      [
        ...completeSignUp,
        { type: 'errorShown', field: 'password', message: FORM_MESSAGES.MISSING_MOBILE },
        confirm('secret'),
        confirm('secret1'),
      ],
      { passwordError: '' },
      { isSubmitEnabled: true },
    ],
    [
      'D: a store message about the mobile number is cleared by editing that field alone',
      [...completeSignUp, { type: 'storeFieldErrorsShown', errors: { mobile: 'Taken' } }, mobile('9000000001')],
      { storeFieldErrors: {} },
      { isSubmitEnabled: true },
    ],
    [
      'D: editing another field leaves a store message standing',
      [...completeSignUp, { type: 'storeFieldErrorsShown', errors: { email: 'Taken' } }, name('Asha R')],
      { storeFieldErrors: { email: 'Taken' } },
      { isSubmitEnabled: false },
    ],
    [
      'D to C to A: switching mode drops the store messages',
      [...completeSignUp, { type: 'storeFieldErrorsShown', errors: { email: 'Taken' } }, back, toggle],
      { storeFieldErrors: {}, isSignUp: false, currentStep: 'email' },
      { isEmailStepButtonEnabled: true },
    ],
    [
      'B to A: going back while a sign-in runs ends the loading',
      [email('a@b.co'), cont, password('secret1'), { type: 'requestStarted', field: 'password' }, back],
      { isLoading: false, currentStep: 'email' },
      { isEmailStepButtonEnabled: true },
    ],
  ];

  // Length and match share the one `passwordError`, and length comes first. After
  // `completeSignUp`, changing both fields to 'abc' makes them equal but leaves SHORT_PASSWORD
  // standing. The message goes once both read 'abcdef'. The match is checked from either side, so
  // editing the password can produce or clear PASSWORDS_DIFFER just as editing the confirmation
  // can.
  test.each(cases)('%s', (_name, actions, expectedState, expectedFlags) => {
    // Messages from a request come in two kinds. `errorShown` on the password uses the same
    // `passwordError` as typing does, so an edit of the password or the confirmation replaces it,
    // while an edit of the mobile number does not. `storeFieldErrorsShown` keeps messages by
    // field: 'Taken' on the mobile number stops blocking Sign Up when that number is edited, but
    // 'Taken' on the e-mail address still blocks it after the name was changed.
    const state = run(...actions);
    // Only the listed keys are compared, so a new field in the state doesn't disturb the existing
    // cases.
    expect(state).toMatchObject(expectedState);
    // A button's flag needs more than valid input. While a request runs, `isPasswordValid` stays
    // true but `isSubmitEnabled` is false, which prevents a second request. Loading ends with
    // `errorShown`, with `resetLinkSent` and also with `backToEmail`, so a shopper who goes back
    // during a sign-in finds Continue enabled.
    expect(deriveWelcomeFormFlags(state)).toMatchObject(expectedFlags);
  });
});

// These checks are needed besides the flags because some problems don't disable the button. An
// invalid mobile number such as '12345' sets its own message but leaves Sign Up enabled, so it has
// to be caught when the button is pressed.
describe('submit checks', () => {
  // This state is on the password step with nothing typed there yet, so the first case below needs
  // no override.
  const signIn = run(email('a@b.co'), cont);
  // The list switches to sign-up before it types the address, so the address is judged by the
  // sign-up rule from the start.
  const signUp = run(...completeSignUp);

  // The function returns the first problem it finds. In the last case the password '123' is too
  // short, differs from the confirmation 'secret1' and comes with an empty name, and the length is
  // what gets reported. An empty password has its own message, 5 characters are too short and 6
  // pass.
  test.each([
    ['sign-in without a password', signIn, {}, FORM_MESSAGES.MISSING_PASSWORD],
    ['sign-in with 5 characters', signIn, { password: '12345' }, FORM_MESSAGES.SHORT_PASSWORD],
    ['sign-in with 6 characters', signIn, { password: '123456' }, ''],
    ['sign-up complete', signUp, {}, ''],
    ['sign-up without a name', signUp, { name: '' }, FORM_MESSAGES.MISSING_NAME],
    ['sign-up without a mobile number', signUp, { mobile: '' }, FORM_MESSAGES.MISSING_MOBILE],
    ['sign-up with 9 digits', signUp, { mobile: '987654321' }, FORM_MESSAGES.INVALID_MOBILE],
    ['sign-up without a confirmation', signUp, { passwordConfirm: '' }, FORM_MESSAGES.PASSWORDS_DIFFER],
    ['sign-up with a different confirmation', signUp, { passwordConfirm: 'secret2' }, FORM_MESSAGES.PASSWORDS_DIFFER],
    ['sign-up with a short password comes first', signUp, { password: '123', name: '' }, FORM_MESSAGES.SHORT_PASSWORD],
  ])('%s', (_name, base, overrides, message) => {
    // The overrides are laid over the state without going through the reducer, so no message is
    // set along the way and the check has to judge the values themselves. An empty result means
    // that nothing stands in the way of the request.
    expect(passwordSubmitProblem({ ...base, ...overrides })).toBe(message);
  });

  // The mobile number that would do for sign-in is refused here, and an empty address asks for an
  // e-mail only, not for an e-mail or mobile number.
  test.each([
    ['', FORM_MESSAGES.MISSING_EMAIL],
    ['9876543210', FORM_MESSAGES.INVALID_EMAIL],
    ['a@b.co', ''],
  ])('reset request for %p', (address, message) => {
    // The address is put straight into the state, so `emailError` keeps its initial value and the
    // result has to come from the address.
    expect(resetSubmitProblem({ ...initialWelcomeFormState, isForgetPasswordMode: true, email: address })).toBe(
      message,
    );
  });
});
