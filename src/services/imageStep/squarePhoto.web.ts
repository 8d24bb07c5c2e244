/*
 * Makes the profile photo in a browser: the picked file is loaded as an image, its middle square
 * is drawn onto a fixed-size canvas, and the canvas is encoded as JPEG. A failure to load, draw or
 * encode rejects the promise, and the temporary object address is released either way.
 */
import { centredSquare } from './centredSquare';
import { PROFILE_PHOTO, type SquarePhoto } from './squarePhoto.types';

const PHOTO_NAME = 'avatar.jpg';

function loadPicture(source: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picked file is not a picture this browser can read'));
    image.src = source;
  });
}

/**
 * `toBlob` reports failure by passing null, which becomes a rejection here.
 */
function canvasBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The photo could not be encoded'))),
      PROFILE_PHOTO.type,
      PROFILE_PHOTO.quality,
    );
  });
}

/** Crops and scales on a canvas; the result carries the JPEG file for the upload and a data address to show. */
export const squarePhoto: SquarePhoto = async (picture) => {
  // Without a file, the picture's own `uri` is loaded and there is nothing to revoke later.
  const objectUrl = picture.file ? URL.createObjectURL(picture.file) : undefined;
  try {
    const image = await loadPicture(objectUrl ?? picture.uri);
    // The natural size is the picture's own pixel size, which is what `drawImage` measures its
    // source rectangle in.
    const crop = centredSquare(image.naturalWidth, image.naturalHeight);
    const canvas = document.createElement('canvas');
    canvas.width = PROFILE_PHOTO.size;
    canvas.height = PROFILE_PHOTO.size;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('This browser cannot draw the photo');
    // JPEG has no transparency: what a picture leaves clear is encoded as white, not black.
    context.fillStyle = '#FFFFFF';
    // The fill must come before the picture is drawn, or it would cover it.
    context.fillRect(0, 0, PROFILE_PHOTO.size, PROFILE_PHOTO.size);
    // A 1200 × 800 picture has its 800-pixel square from x = 200 scaled to 512 × 512.
    context.drawImage(
      image,
      crop.originX,
      crop.originY,
      crop.width,
      crop.height,
      0,
      0,
      PROFILE_PHOTO.size,
      PROFILE_PHOTO.size,
    );
    const blob = await canvasBlob(canvas);
    const file = new File([blob], PHOTO_NAME, { type: PROFILE_PHOTO.type });
    // The data address holds the image itself, so it still shows after the object address is
    // revoked.
    return {
      uri: canvas.toDataURL(PROFILE_PHOTO.type, PROFILE_PHOTO.quality),
      type: PROFILE_PHOTO.type,
      name: PHOTO_NAME,
      file,
    };
  } finally {
    if (objectUrl) URL.revokeObjectURL(objectUrl);
  }
};
