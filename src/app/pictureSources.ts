import * as ImagePicker from 'expo-image-picker';
import type { PictureRecord } from '../services/types';

export type PictureOptions = ImagePicker.ImagePickerOptions;

function toPictureRecord(asset: ImagePicker.ImagePickerAsset): PictureRecord {
  const record: PictureRecord = {
    uri: asset.uri,
    type: asset.mimeType ?? 'image/jpeg',
    name: asset.uri.slice(asset.uri.lastIndexOf('/') + 1),
  };
  if (asset.file) record.file = asset.file;
  return record;
}

function pickedAssets(result: ImagePicker.ImagePickerResult): ImagePicker.ImagePickerAsset[] {
  if (result.canceled || result.assets.length === 0) throw new Error('No picture was picked');
  return result.assets;
}

/** Takes one photo; the callback and the result get its picture record, or nothing on any failure. */
export async function OpenCamera(
  callback: (picture: PictureRecord) => void,
  options: PictureOptions = {},
): Promise<PictureRecord | undefined> {
  try {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('Camera permission was not granted');
    const [asset] = pickedAssets(await ImagePicker.launchCameraAsync(options));
    const picture = toPictureRecord(asset);
    callback(picture);
    return picture;
  } catch (error) {
    console.log(error);
    return undefined;
  }
}

/**
 * Picks from the gallery. With `allowsMultipleSelection` the callback gets every picked file,
 * in the picker's order; otherwise it gets the one picture record.
 */
export async function OpenGallary(
  callback: (picture: PictureRecord | PictureRecord[]) => void,
  options: PictureOptions = {},
): Promise<PictureRecord | PictureRecord[] | undefined> {
  try {
    const assets = pickedAssets(await ImagePicker.launchImageLibraryAsync(options));
    const picked = options.allowsMultipleSelection ? assets.map(toPictureRecord) : toPictureRecord(assets[0]);
    callback(picked);
    return picked;
  } catch (error) {
    console.log(error);
    return undefined;
  }
}
