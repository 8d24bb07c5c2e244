/*
 * Tests the two functions that fetch a picture, from the camera and from the gallery, with the
 * Expo picker replaced by mocks. A successful pick is turned into a record of uri, type and name
 * and passed to the callback, singly or as a list. A cancelled, refused or failing pick must
 * neither call back nor reject, and leaves a single log line.
 */
import * as ImagePicker from 'expo-image-picker';
import { OpenCamera, OpenGallary } from '../pictureSources';

// The camera permission is granted by default; the two launchers have no result of their own, so
// each test sets the one it needs.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const launchCamera = ImagePicker.launchCameraAsync as jest.Mock;
const launchLibrary = ImagePicker.launchImageLibraryAsync as jest.Mock;
const askCamera = ImagePicker.requestCameraPermissionsAsync as jest.Mock;

/**
 * The picker's asset carries no name here, so the names expected below can only come from the last
 * part of the uri.
 */
const asset = (name: string, mimeType?: string) => ({ uri: `file:///data/cache/picker/${name}`, mimeType });
const picked = (...assets: object[]) => ({ canceled: false, assets });

let logSpy: jest.SpyInstance;
beforeEach(() => {
  // clearAllMocks forgets the calls but keeps the implementations, so the granted permission from
  // the factory survives into each test.
  jest.clearAllMocks();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

describe('picture sources', () => {
  test('OpenCamera hands the options over unchanged and returns the picture record', async () => {
    const options = { allowsEditing: true, aspect: [1, 1] as [number, number], quality: 0.8 };
    launchCamera.mockResolvedValue(picked(asset('photo.jpg', 'image/jpeg')));
    const callback = jest.fn();
    const picture = await OpenCamera(callback, options);
    expect(launchCamera).toHaveBeenCalledWith(options);
    expect(picture).toEqual({ uri: 'file:///data/cache/picker/photo.jpg', type: 'image/jpeg', name: 'photo.jpg' });
    expect(callback).toHaveBeenCalledWith(picture);
  });

  test('OpenGallary with several pictures calls back once with the list in picker order', async () => {
    // b.png is put before a.jpg on purpose: a list sorted by name would fail the check.
    launchLibrary.mockResolvedValue(picked(asset('b.png', 'image/png'), asset('a.jpg', 'image/jpeg')));
    const callback = jest.fn();
    await OpenGallary(callback, { allowsMultipleSelection: true });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0].map((picture: { name: string }) => picture.name)).toEqual(['b.png', 'a.jpg']);
  });

  test('OpenGallary with one picture calls back with the record itself', async () => {
    // This asset has no mimeType, so the image/jpeg expected below has to be filled in by the
    // function.
    launchLibrary.mockResolvedValue(picked(asset('a.jpg')));
    const callback = jest.fn();
    await OpenGallary(callback);
    expect(callback).toHaveBeenCalledWith({
      uri: 'file:///data/cache/picker/a.jpg',
      type: 'image/jpeg',
      name: 'a.jpg',
    });
  });

  // Each arrange step runs inside its own test, after the mocks are cleared. The refusal uses the
  // Once form so that the granted default is back for the following test.
  test.each<[string, () => void, (callback: jest.Mock) => Promise<unknown>]>([
    [
      'a cancelled gallery pick',
      () => launchLibrary.mockResolvedValue({ canceled: true, assets: null }),
      (cb) => OpenGallary(cb),
    ],
    [
      'a cancelled photo',
      () => launchCamera.mockResolvedValue({ canceled: true, assets: null }),
      (cb) => OpenCamera(cb),
    ],
    ['a refused camera', () => askCamera.mockResolvedValueOnce({ granted: false }), (cb) => OpenCamera(cb)],
    ['a picker that throws', () => launchLibrary.mockRejectedValue(new Error('no activity')), (cb) => OpenGallary(cb)],
  ])('%s calls nothing back and gives no result', async (_case, arrange, open) => {
    arrange();
    const callback = jest.fn();
    // `resolves` matters most for the picker that throws: its error has to be caught inside, as a
    // rejection would fail this line.
    await expect(open(callback)).resolves.toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
    expect(logSpy).toHaveBeenCalledTimes(1);
  });
});
