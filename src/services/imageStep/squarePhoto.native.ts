import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { centredSquare, fileNameOf } from './centredSquare';
import { PROFILE_PHOTO, type SquarePhoto } from './squarePhoto.types';

export const squarePhoto: SquarePhoto = async (picture) => {
  const original = await ImageManipulator.manipulate(picture.uri).renderAsync();
  const square = await ImageManipulator.manipulate(picture.uri)
    .crop(centredSquare(original.width, original.height))
    .resize({ width: PROFILE_PHOTO.size, height: PROFILE_PHOTO.size })
    .renderAsync();
  const saved = await square.saveAsync({ compress: PROFILE_PHOTO.quality, format: SaveFormat.JPEG });
  return { uri: saved.uri, type: PROFILE_PHOTO.type, name: fileNameOf(saved.uri, 'avatar.jpg') };
};
