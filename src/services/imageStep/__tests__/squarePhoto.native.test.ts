import { ImageManipulator } from 'expo-image-manipulator';
import { squarePhoto } from '../squarePhoto.native';

// Jest hoists this call above the imports, so the mocks are built inside the factory and
// `saveAsync` is exported for the tests to reach.
jest.mock('expo-image-manipulator', () => {
  const saveAsync = jest.fn(async ({ format }: { format: string }) => ({
    uri: `file:///cache/ImageManipulator/square.${format === 'png' ? 'png' : 'jpg'}`,
  }));
  // One context serves each `manipulate` call, and `crop` and `resize` return it so that the chain
  // works.
  const context = { crop: jest.fn(), resize: jest.fn(), renderAsync: jest.fn() };
  context.crop.mockReturnValue(context);
  context.resize.mockReturnValue(context);
  context.renderAsync.mockResolvedValue({ width: 900, height: 600, saveAsync });
  return {
    ImageManipulator: { manipulate: jest.fn(() => context) },
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
    saveAsync,
  };
});

const { saveAsync } = jest.requireMock<{ saveAsync: jest.Mock }>('expo-image-manipulator');

describe('the profile photo made on a phone', () => {
  beforeEach(() => saveAsync.mockClear());

  // The upper-case GIF type shows that the kind is matched whatever its case. The picked name has
  // no extension, so the expected name can come only from the saved address.
  it.each([
    ['a PNG, which may be clear in places, stays PNG', 'image/png', { format: 'png' }, 'image/png', 'square.png'],
    ['a WebP, likewise', 'image/webp', { format: 'png' }, 'image/png', 'square.png'],
    ['a GIF, likewise', 'IMAGE/GIF', { format: 'png' }, 'image/png', 'square.png'],
    ['a JPEG is saved as JPEG', 'image/jpeg', { compress: 0.85, format: 'jpeg' }, 'image/jpeg', 'square.jpg'],
    ['a HEIC photo is saved as JPEG', 'image/heic', { compress: 0.85, format: 'jpeg' }, 'image/jpeg', 'square.jpg'],
  ])('%s', async (_case, pickedType, saveOptions, storedType, storedName) => {
    const photo = await squarePhoto({ uri: 'file:///photos/picked', type: pickedType, name: 'picked' });

    expect(saveAsync).toHaveBeenCalledWith(saveOptions);
    expect(photo).toEqual({ uri: `file:///cache/ImageManipulator/${storedName}`, type: storedType, name: storedName });
  });

  it('squares the picture from its middle before scaling it', async () => {
    await squarePhoto({ uri: 'file:///photos/wide.jpg', type: 'image/jpeg', name: 'wide.jpg' });
    const context = jest.mocked(ImageManipulator.manipulate).mock.results[1].value;
    // 900 × 600 gives a side of 600 and an offset of (900 - 600) / 2 = 150.
    expect(context.crop).toHaveBeenCalledWith({ originX: 150, originY: 0, width: 600, height: 600 });
    expect(context.resize).toHaveBeenCalledWith({ width: 512, height: 512 });
  });
});
