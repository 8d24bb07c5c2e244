/*
 * Carries an avatar change from picture source to server. The pick functions open the camera or
 * gallery and pass handleImageSelection as its callback. That callback stores the squared picture
 * in croppedPhoto, and confirmPhoto uploads whatever is held there. A failure at any stage ends in
 * a toast, except a cancelled pick, which stays silent.
 */
import { useCallback, useRef, useState } from 'react';
import { OpenCamera, OpenGallary } from '../../../app/pictureSources';
import { showErrorToast, showSuccessToast } from '../../../notices';
import { readFailure } from '../../../services/failure';
import { squarePhoto } from '../../../services/imageStep';
import type { PictureRecord } from '../../../services/types';
import { useUploadAvatarMutation } from '../../../services/USER_API';
import { CAMERA_OPTIONS, GALLERY_OPTIONS, PROFILE_MESSAGES } from './photoOptions';
import { resultMessage } from './savedUser';

/**
 * Cancelling is recognised by the error's message alone, in any letter case, so "User cancelled"
 * matches; a thrown value that is not an Error counts as a real failure.
 */
const isCancel = (error: unknown) => error instanceof Error && /cancel/i.test(error.message);

/**
 * Camera or gallery, then the photo squared and shown inside its circle for the shopper to confirm,
 * then the upload. One upload at a time: while one runs, picking and confirming do nothing.
 */
export function usePhotoFlow() {
  const [uploadAvatar, { isLoading: uploading }] = useUploadAvatarMutation();
  // A ref changes at once, while the mutation's isLoading reaches these callbacks only with a
  // render; a quick second tap on confirm is therefore stopped here.
  const uploadRunning = useRef(false);
  const [showImagePickerModal, setShowImagePickerModal] = useState(false);
  const [preparingPhoto, setPreparingPhoto] = useState(false);
  const [croppedPhoto, setCroppedPhoto] = useState<PictureRecord | null>(null);

  const handleImageSelection = useCallback(async (picked: PictureRecord | PictureRecord[] | undefined) => {
    // Checked again although pick has checked, because an upload may have started while the picker
    // was open.
    if (uploadRunning.current) return;
    setShowImagePickerModal(false);
    // An empty array gives undefined here and ends in the same toast as a missing picture or one
    // without a uri.
    const picture = Array.isArray(picked) ? picked[0] : picked;
    if (!picture?.uri) {
      showErrorToast(PROFILE_MESSAGES.title, PROFILE_MESSAGES.unreadablePhoto);
      return;
    }
    setPreparingPhoto(true);
    try {
      setCroppedPhoto(await squarePhoto(picture));
    } catch (error) {
      console.warn(
        '[usePhotoFlow] the picked photo could not be squared:',
        error instanceof Error ? error.message : error,
      );
      showErrorToast(PROFILE_MESSAGES.title, PROFILE_MESSAGES.unreadablePhoto);
    } finally {
      setPreparingPhoto(false);
    }
  }, []);

  const pick = useCallback(
    async (source: 'camera' | 'gallery') => {
      if (uploadRunning.current) return;
      try {
        if (source === 'camera') await OpenCamera(handleImageSelection, CAMERA_OPTIONS);
        else await OpenGallary(handleImageSelection, GALLERY_OPTIONS);
      } catch (error) {
        if (!isCancel(error)) showErrorToast(PROFILE_MESSAGES.title, PROFILE_MESSAGES.photoFailed);
      }
    },
    [handleImageSelection],
  );

  const confirmPhoto = useCallback(async () => {
    if (uploadRunning.current || !croppedPhoto) return;
    uploadRunning.current = true;
    try {
      const result = await uploadAvatar({ avatar: croppedPhoto }).unwrap();
      // Cleared only after success, so a failed upload leaves the photo in place for another
      // confirm.
      setCroppedPhoto(null);
      showSuccessToast(PROFILE_MESSAGES.title, resultMessage(result, PROFILE_MESSAGES.photoSaved));
    } catch (failure) {
      showErrorToast(PROFILE_MESSAGES.title, readFailure(failure, PROFILE_MESSAGES.photoFailed).message);
    } finally {
      uploadRunning.current = false;
    }
  }, [croppedPhoto, uploadAvatar]);

  return {
    uploading,
    preparingPhoto,
    croppedPhoto,
    showImagePickerModal,
    openImagePicker: useCallback(() => setShowImagePickerModal(true), []),
    closeImagePicker: useCallback(() => setShowImagePickerModal(false), []),
    pickFromCamera: useCallback(() => pick('camera'), [pick]),
    pickFromGallery: useCallback(() => pick('gallery'), [pick]),
    handleImageSelection,
    confirmPhoto,
    discardPhoto: useCallback(() => {
      // The photo being uploaded stays on show until its result is known.
      if (!uploadRunning.current) setCroppedPhoto(null);
    }, []),
  };
}
