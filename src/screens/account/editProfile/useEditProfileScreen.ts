/*
 * Joins the profile queries, the form reducer and the photo flow into one model for the edit
 * screen. Loaded profiles enter the form through an effect, typing goes through `changeField`, and
 * `saveProfile` checks, sends and stores the result. The reducer settles conflicts between loaded
 * and typed values, so a reload may arrive at any moment.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { saveSignedInUser } from '../../../app/session';
import { showErrorToast, showSuccessToast } from '../../../notices';
import { useRequireAuth } from '../../../navigation/useRequireAuth';
import { useAddressesListQuery } from '../../../services/ADDRESSES_API';
import { readFailure } from '../../../services/failure';
import type { Address } from '../../../services/types';
import { useGetMeQuery, useUpdateMeMutation } from '../../../services/USER_API';
import { photoUrl, profileRecord } from '../profile/profileRecord';
import { PROFILE_LOGIN_MESSAGE } from '../profile/useProfileScreen';
import { PROFILE_MESSAGES } from './photoOptions';
import { profileProblems } from './profileChecks';
import { formErrorsFrom, initialProfileForm, profileBody, profileFormReducer, type ProfileField } from './profileForm';
import { resultMessage, savedUser } from './savedUser';
import { usePhotoFlow } from './usePhotoFlow';

/**
 * One shared array, so that the list keeps the same identity between renders while there are no
 * addresses.
 */
const NO_ADDRESSES: Address[] = [];

export function useEditProfileScreen() {
  const { checked, isAuthed } = useRequireAuth({ message: PROFILE_LOGIN_MESSAGE, disableAutoRedirect: false });
  // Both queries are skipped until the sign-in check has finished and succeeded.
  const signedIn = checked && isAuthed;
  const me = useGetMeQuery(undefined, { skip: !signedIn });
  const addresses = useAddressesListQuery(undefined, { skip: !signedIn });
  const [updateMe, { isLoading: saving }] = useUpdateMeMutation();
  // A ref changes at once, whereas `saving` changes only with a render, so two quick presses
  // cannot both get through.
  const saveRunning = useRef(false);
  const photoFlow = usePhotoFlow();

  const [form, dispatch] = useReducer(profileFormReducer, initialProfileForm);
  const user = profileRecord(me.data);
  // Runs for each new profile result; the reducer leaves edited fields alone.
  useEffect(() => {
    if (me.data) dispatch({ type: 'profileLoaded', user: profileRecord(me.data) });
  }, [me.data]);

  const [showManageAddressSheet, setShowManageAddressSheet] = useState(false);
  const [selectedAddressForAdd, setSelectedAddressForAdd] = useState<Address | null>(null);

  const changeField = useCallback(
    (field: ProfileField, text: string) => dispatch({ type: 'fieldChanged', field, text }),
    [],
  );

  const saveProfile = useCallback(async () => {
    if (saveRunning.current) return;
    const problems = profileProblems(form.values);
    if (Object.keys(problems).length > 0) {
      dispatch({ type: 'errorsShown', errors: problems });
      showErrorToast(PROFILE_MESSAGES.title, PROFILE_MESSAGES.checkFields);
      return;
    }
    // Kept as sent, because 'saved' compares it with the form to find fields typed in during the
    // request.
    const body = profileBody(form.values);
    saveRunning.current = true;
    try {
      const result = await updateMe(body).unwrap();
      // The next token refresh names the stored user's e-mail address, so it must be the new one.
      const user = savedUser(result);
      if (user) await saveSignedInUser(user);
      dispatch({ type: 'saved', sent: body });
      showSuccessToast(PROFILE_MESSAGES.title, resultMessage(result, PROFILE_MESSAGES.saved));
    } catch (error) {
      const failure = readFailure(error, PROFILE_MESSAGES.saveFailed);
      // Replaces all earlier messages; a failure without field errors therefore clears them, and
      // the notice alone tells what happened.
      dispatch({ type: 'errorsShown', errors: formErrorsFrom(failure.fieldErrors) });
      showErrorToast(PROFILE_MESSAGES.title, failure.message);
    } finally {
      // Runs after success and failure alike; otherwise one refused save would block all later
      // ones.
      saveRunning.current = false;
    }
  }, [form.values, updateMe]);

  // Signed-out shoppers see the loading state, and a failed reload counts as an error only when no
  // profile is there to show.
  return {
    ...photoFlow,
    isLoading: !signedIn || me.isLoading,
    isError: me.isError && !me.data,
    retry: me.refetch,
    photo: photoUrl(user),
    values: form.values,
    errors: form.errors,
    changeField,
    saving,
    saveProfile,
    addresses: Array.isArray(addresses.data?.data) ? addresses.data.data : NO_ADDRESSES,
    refetchAddresses: addresses.refetch,
    showManageAddressSheet,
    openAddressSheet: () => setShowManageAddressSheet(true),
    closeAddressSheet: () => setShowManageAddressSheet(false),
    selectedAddressForAdd,
    selectAddressForAdd: setSelectedAddressForAdd,
  };
}

export type EditProfileScreenModel = ReturnType<typeof useEditProfileScreen>;
