/**
 * Bundled images by name. The paths are written out literally because the bundler resolves
 * `require` at build time.
 */
export const ImagesPath = {
  IMG_USER_VECTOR: require('../assets/images/user-Vector.png'),
  IMG_AVATAR: require('../assets/images/avatar.jpg'),
  SPLASH_LOGO: require('../assets/images/Logo.png'),
  IMG_CAMERA_COLORFUL: require('../assets/images/camera_colorful.png'),
  IMG_GALLERY_COLORFUL: require('../assets/images/gallery.png'),
} as const;
