import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { centredSquare, fileNameOf } from './centredSquare';
import { CLEAR_PROFILE_PHOTO, mayHaveTransparency, PROFILE_PHOTO, type SquarePhoto } from './squarePhoto.types';

/**
 * The phone's manipulator has no fill, and its JPEG encoder turns clear pixels black, so a picture
 * that may have clear parts is kept as PNG (the store takes both); any other is saved as JPEG.
 */
export const squarePhoto: SquarePhoto = async (picture) => {
  const original = await ImageManipulator.manipulate(picture.uri).renderAsync();
  const square = await ImageManipulator.manipulate(picture.uri)
    .crop(centredSquare(original.width, original.height))
    .resize({ width: PROFILE_PHOTO.size, height: PROFILE_PHOTO.size })
    .renderAsync();
  if (mayHaveTransparency(picture.type)) {
    const saved = await square.saveAsync({ format: SaveFormat.PNG });
    return { uri: saved.uri, type: CLEAR_PROFILE_PHOTO.type, name: fileNameOf(saved.uri, CLEAR_PROFILE_PHOTO.name) };
  }
  const saved = await square.saveAsync({ compress: PROFILE_PHOTO.quality, format: SaveFormat.JPEG });
  return { uri: saved.uri, type: PROFILE_PHOTO.type, name: fileNameOf(saved.uri, 'avatar.jpg') };
};
