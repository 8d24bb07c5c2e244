import type { PictureOptions } from '../../../app/pictureSources';
import { PROFILE_PHOTO } from '../../../services/imageStep';

/** Photos only, cropped square by the platform's cropper where it has one, JPEG at the profile's quality. */
export const CAMERA_OPTIONS: PictureOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [1, 1],
  quality: PROFILE_PHOTO.quality,
};

export const GALLERY_OPTIONS: PictureOptions = {
  ...CAMERA_OPTIONS,
  allowsMultipleSelection: false,
  selectionLimit: 1,
};

export const PROFILE_MESSAGES = {
  title: 'Profile',
  saved: 'Profile updated',
  saveFailed: 'Failed to update profile',
  photoSaved: 'Profile photo updated',
  photoFailed: 'Could not update profile photo. Please try again.',
  unreadablePhoto: 'Could not read selected image.',
  checkFields: 'Please check the highlighted fields.',
} as const;
