import { useCallback, useEffect, useRef, type Dispatch } from 'react';
import { showErrorToast } from '../../../notices';
import { readFailure } from '../../../services/failure';
import { hasStoreFieldErrors, storeFieldErrorsFor, type FormField } from './form/storeFieldErrors';
import type { ErrorField, WelcomeFormAction } from './form/welcomeForm';

export type FormRequest<T> = {
  /** Where a message that names no field goes. */
  field: ErrorField;
  /** The message of the form's own checks; an empty text lets the request go. */
  problem: string;
  texts: { failureTitle: string; fallback: string };
  /** The fields on show, under which the store's per-field messages may stand. */
  shownFields: readonly FormField[];
  send: () => Promise<T>;
  /** Runs with the answer, unless the shopper has left the step since the request went out. */
  complete: (answer: T) => Promise<void> | void;
};

/**
 * Runs the form's requests one at a time. A second submit that arrives before the disabled button is
 * drawn is ignored; `abandon` (leaving the step, or the screen going away) drops the running request's
 * answer, whatever it turns out to be.
 */
export function useFormRequest(dispatch: Dispatch<WelcomeFormAction>) {
  const running = useRef<number | null>(null);
  const attempts = useRef(0);

  const abandon = useCallback(() => {
    running.current = null;
  }, []);
  useEffect(() => abandon, [abandon]);

  const run = useCallback(
    async <T>(request: FormRequest<T>): Promise<void> => {
      if (running.current !== null) return;
      if (request.problem) {
        dispatch({ type: 'errorShown', field: request.field, message: request.problem });
        return;
      }
      attempts.current += 1;
      const attempt = attempts.current;
      const isCurrent = () => running.current === attempt;
      running.current = attempt;
      dispatch({ type: 'requestStarted', field: request.field });
      try {
        const answer = await request.send();
        if (isCurrent()) await request.complete(answer);
      } catch (error) {
        if (!isCurrent()) return;
        const failure = readFailure(error, request.texts.fallback);
        const errors = storeFieldErrorsFor(failure.fieldErrors, request.shownFields);
        dispatch(
          hasStoreFieldErrors(errors)
            ? { type: 'storeFieldErrorsShown', errors }
            : { type: 'errorShown', field: request.field, message: failure.message },
        );
        showErrorToast(request.texts.failureTitle, failure.message);
      } finally {
        if (isCurrent()) running.current = null;
      }
    },
    [dispatch],
  );

  return { run, abandon };
}
