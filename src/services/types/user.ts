export type UserProfile = {
  id?: number;
  name?: string;
  email?: string;
  phone?: string;
  mobile?: string;
  profession?: string;
  image?: string;
  profile_image?: string;
  avatar?: string;
  shop_name?: string | null;
  gst_number?: string | null;
};

export type LoginBody = { email: string; password: string };

export type SignupBody = {
  name: string;
  email: string;
  phone: string;
  password: string;
  password_confirmation: string;
  device: 'mobile';
};

export type ForgetPasswordBody = { email: string };

export type RefreshTokenBody = { email?: string };

export type UpdateMeBody = {
  name?: string;
  email?: string;
  mobile?: string;
  shop_name?: string | null;
  gst_number?: string | null;
};

/** A picked file as the image picker hands it over. */
export type PictureRecord = {
  uri: string;
  type: string;
  name: string;
  /** The picked file itself, where the platform gives one (the web). */
  file?: Blob;
};

export type UploadAvatarBody = { avatar: PictureRecord };

export type GetUserArgs = { userType: string; email: string };

/** Answer of "/login", "/register" and "/refresh-token"; a refresh may leave `user` out. */
export type TokenAnswer = { token?: string; user?: UserProfile; message?: string };

export type CheckTokenAnswer = { valid?: boolean };

/** What a profile change answers: the stored user, or the store's bare reply (a `message`) when it sent none. */
export type ProfileResult = UserProfile & { message?: string };

/** GET/PUT "/me" and the avatar upload: `user` beside a `message`, or the profile itself. */
export type ProfileAnswer = (UserProfile & { user?: undefined }) | { user: UserProfile; message?: string };
