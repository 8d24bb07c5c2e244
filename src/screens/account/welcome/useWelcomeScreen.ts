/*
 * Joins the welcome form's reducer, the account requests and the wall's pictures into the one
 * object the screen draws from. Typing and step changes reach the reducer as actions, while both
 * submits go through `run`, which checks, sends and then either calls `complete` or reports the
 * failure. The two submits share one runner, so while one request is current a second submit of
 * either kind is ignored. Handlers that leave a step, and the guest route, call `abandon` first,
 * so a late answer finds that its attempt is no longer current.
 */
import { useCallback, useReducer } from 'react';
import { completeSignIn, continueAsGuest } from '../../../app/session';
import { showAuthToast, showSuccessToast } from '../../../notices';
import { useForgetPasswordMutation, useLoginMutation, useSignupMutation } from '../../../services/AUTH_API';
import { useAfterFirstPaint } from '../../../controls/useAfterFirstPaint';
import { useRandomImagesQuery } from '../../../services/PRODUCTS_API';
import { REQUEST_MESSAGES } from './form/messages';
import { answerMessage, sessionFromAnswer } from './form/requestOutcome';
import {
  deriveWelcomeFormFlags,
  fieldMessages,
  initialWelcomeFormState,
  passwordSubmitProblem,
  resetSubmitProblem,
  shownFields,
  stepSubmit,
  welcomeFormReducer,
  type WelcomeFormAction,
} from './form/welcomeForm';
import { useFormRequest } from './useFormRequest';

const RANDOM_IMAGE_COUNT = 10;

export function useWelcomeScreen() {
  const [form, dispatch] = useReducer(welcomeFormReducer, initialWelcomeFormState);
  const { run, abandon } = useFormRequest(dispatch);

  const [login] = useLoginMutation();
  const [signup] = useSignupMutation();
  const [forgetPassword] = useForgetPasswordMutation();
  // The wall behind the sheet, its code and its pictures wait until the sheet has been painted.
  const wallShown = useAfterFirstPaint();
  const { data: randomImageAnswer } = useRandomImagesQuery(RANDOM_IMAGE_COUNT, { skip: !wallShown });
  // Whatever is not an array, including the undefined before the first answer, becomes undefined,
  // so the screen gets either a list or nothing.
  const randomImages = Array.isArray(randomImageAnswer) ? randomImageAnswer : undefined;

  // React keeps `dispatch` the same for the component's whole life, so the empty dependency lists
  // cannot go stale and these handlers keep their identity between renders.
  const handleEmailChange = useCallback((text: string) => dispatch({ type: 'emailChanged', text }), []);
  const handlePasswordChange = useCallback((text: string) => dispatch({ type: 'passwordChanged', text }), []);
  const handleNameChange = useCallback((text: string) => dispatch({ type: 'nameChanged', text }), []);
  const handleMobileChange = useCallback((text: string) => dispatch({ type: 'mobileChanged', text }), []);
  const handlePasswordConfirmChange = useCallback(
    (text: string) => dispatch({ type: 'passwordConfirmChanged', text }),
    [],
  );
  const handleContinue = useCallback(() => dispatch({ type: 'continuePressed' }), []);

  // Leaving the step drops the answer of a request still running: it was meant for a step that is gone.
  const leaveStep = useCallback(
    (action: WelcomeFormAction) => {
      // This also frees the runner: the next step can submit at once, even though the old promise
      // has not settled yet.
      abandon();
      dispatch(action);
    },
    [abandon],
  );
  const handleBackToEmail = useCallback(() => leaveStep({ type: 'backToEmail' }), [leaveStep]);
  const toggleAuthMode = useCallback(() => leaveStep({ type: 'authModeToggled' }), [leaveStep]);
  const handleForgetPasswordClick = useCallback(() => leaveStep({ type: 'forgetPasswordOpened' }), [leaveStep]);
  const handleBackFromForgetPassword = useCallback(() => leaveStep({ type: 'forgetPasswordClosed' }), [leaveStep]);

  // A guest enters the app stack with nothing stored; the access guards ask for sign-in later.
  const handleSkipLogin = useCallback(() => {
    // Without this, a sign-in answer that arrives after the guest has gone in would still run
    // `completeSignIn`.
    abandon();
    continueAsGuest();
  }, [abandon]);

  // One handler serves both modes. `isSignUp` picks the texts and the mutation from the same
  // `form`, so the message shown cannot belong to the other mode if the form changes while the
  // request runs.
  const handlePasswordSubmit = useCallback(() => {
    const texts = form.isSignUp ? REQUEST_MESSAGES.signUp : REQUEST_MESSAGES.signIn;
    return run({
      field: 'password',
      problem: passwordSubmitProblem(form),
      texts,
      shownFields: shownFields(form),
      // The identifier goes out exactly as typed; the store service tells e-mail and mobile apart.
      send: () =>
        (form.isSignUp
          ? signup({
              name: form.name,
              email: form.email,
              phone: form.mobile,
              password: form.password,
              password_confirmation: form.passwordConfirm,
              device: 'mobile',
            })
          : login({ email: form.email, password: form.password })
        ).unwrap(),
      // `run` awaits this inside its own `try`, so the throw below, or a rejection from
      // `completeSignIn`, ends as a failed request does: a message in the form and an error toast.
      // `requestFinished` is then not sent.
      complete: async (answer) => {
        const session = sessionFromAnswer(answer);
        if (!session) throw new Error('The sign-in answer carried no token');
        await completeSignIn(session.token, session.user, () => showAuthToast(texts.successTitle, texts.successText));
        dispatch({ type: 'requestFinished' });
      },
    });
  }, [form, login, signup, run]);

  const handleForgetPassword = useCallback(() => {
    const texts = REQUEST_MESSAGES.reset;
    return run({
      field: 'email',
      problem: resetSubmitProblem(form),
      texts,
      shownFields: shownFields(form),
      send: () => forgetPassword({ email: form.email }).unwrap(),
      complete: (answer) => {
        // The answer's own message wins; the fixed text stands in when `answerMessage` gives null
        // or undefined.
        showSuccessToast(texts.successTitle, answerMessage(answer) ?? texts.successText);
        dispatch({ type: 'resetLinkSent' });
      },
    });
  }, [form, forgetPassword, run]);

  // The keyboard's submit key, and Enter on the web, press the step's button when it is enabled.
  const handleSubmitEditing = useCallback(() => {
    // A step with nothing to submit matches no branch, so the key does nothing. The promises can
    // be dropped with `void` because `run` catches a failed request itself.
    const submit = stepSubmit(form);
    if (submit === 'continue') handleContinue();
    else if (submit === 'resetLink') void handleForgetPassword();
    else if (submit === 'signInOrUp') void handlePasswordSubmit();
  }, [form, handleContinue, handleForgetPassword, handlePasswordSubmit]);

  // The form's state is spread first, so a flag or handler of the same name would replace a state
  // field.
  return {
    ...form,
    ...deriveWelcomeFormFlags(form),
    fieldMessages: fieldMessages(form),
    wallShown,
    randomImages,
    handleEmailChange,
    handlePasswordChange,
    handleNameChange,
    handleMobileChange,
    handlePasswordConfirmChange,
    handleContinue,
    handlePasswordSubmit,
    handleForgetPassword,
    handleBackToEmail,
    handleSkipLogin,
    toggleAuthMode,
    handleForgetPasswordClick,
    handleBackFromForgetPassword,
    handleSubmitEditing,
  };
}

/**
 * Taken from the hook's return, so a handler added there reaches the screen's type without a
 * second edit.
 */
export type WelcomeScreenModel = ReturnType<typeof useWelcomeScreen>;
