/*
 * Drives the edit profile screen through its rendered fields and buttons, with a stubbed store
 * behind it and mocked picture modules. A test passes its own replies to `storeAnswers`, opens the
 * screen with `openEditProfile`, then checks the notices, the recorded requests and the stored
 * user. The stub keeps the current profile on the handler, so a reply that replaces it changes
 * what later loads of `/me` return. Photo tests share one mocked image context, whose render
 * results are queued again before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';
import { ASYNC_STORAGE_KEYS, NAVIGATOR } from '../../../../services/constants';
import { getJSONKey } from '../../../../services/storage';
import type { UserProfile } from '../../../../services/types';
import { captureConsole } from '../../../../testSupport/consoleSpy';
import { deferred, type StubHandler, type StubReply } from '../../../../testSupport/fetchStub';
import {
  cleanUpAccountScreens,
  expectNotice,
  renderAccountScreen,
  SHOPPER,
  STORE_SETTINGS,
} from '../../profile/__tests__/support/renderAccountScreen';
import { EditProfileScreen } from '../EditProfileScreen';

// Camera permission is granted by default. The two launchers return nothing until a test gives
// them a result, so each photo test must set the one it uses.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

// The mocks are created inside the factory because Jest hoists `jest.mock` above the imports,
// where outer constants are not yet set.
jest.mock('expo-image-manipulator', () => {
  const render = jest.fn();
  // One context object serves all `manipulate` calls, so a test can get hold of it and see the
  // calls the screen made.
  const context = { crop: jest.fn(), resize: jest.fn(), renderAsync: render };
  // Crop and resize hand back the same context, which lets the calls be chained as on the real
  // one.
  context.crop.mockReturnValue(context);
  context.resize.mockReturnValue(context);
  return { ImageManipulator: { manipulate: jest.fn(() => context) }, SaveFormat: { JPEG: 'jpeg' } };
});

cleanUpAccountScreens();

/**
 * A shop name that is set and a GST number that is null cover both states of the optional fields.
 */
const STORED: UserProfile = { ...SHOPPER, shop_name: 'Asha Stores', gst_number: null };

type Overrides = Record<string, (body: unknown) => StubReply | Promise<StubReply>>;

/**
 * Builds the store's side of a test. Overrides are keyed by method and path, such as 'PUT /me',
 * and receive the request body.
 */
function storeAnswers(overrides: Overrides = {}): StubHandler & { profile: UserProfile } {
  const handler = ((request) => {
    const key = `${request.method} ${request.path}`;
    // Overrides come first, so a test can also replace one of the default replies below.
    if (key in overrides) return overrides[key](request.body);
    // The profile is read from the handler at request time, not captured, so a reload sees
    // whatever an override has just assigned.
    if (key === 'GET /me') return { status: 200, body: { user: handler.profile } };
    if (key === 'GET /settings') return { status: 200, body: STORE_SETTINGS };
    if (key === 'GET /addresses') return { status: 200, body: { data: [] } };
    // A request that no branch expects gets a 404 instead of a made-up success.
    return { status: 404, body: { message: 'Not found' } };
  }) as StubHandler & { profile: UserProfile };
  handler.profile = STORED;
  return handler;
}

/**
 * Renders the screen and returns once the stored profile has filled the form. Without that wait a
 * test could press Save while the fields are still empty, and the checks would stop it.
 */
async function openEditProfile(answers = storeAnswers()) {
  const utils = await renderAccountScreen({
    route: NAVIGATOR.EDIT_PROFILE_SCREEN,
    screens: { [NAVIGATOR.EDIT_PROFILE_SCREEN]: EditProfileScreen },
    network: answers,
  });
  // The wait looks for this exact name, so a profile passed in at opening must keep it.
  await screen.findByDisplayValue('Asha Verma', {}, { timeout: 15_000 });
  return utils;
}

const field = (label: string) => screen.getByLabelText(label);

describe('EditProfileScreen: saving the profile', () => {
  it('sends the trimmed fields, tells the shopper, and keeps the new e-mail address for the next token refresh', async () => {
    const answers = storeAnswers({
      'PUT /me': (body) => {
        // The form sends the number as `mobile`; copying it to `phone` as well keeps both
        // properties of the stored record in step.
        answers.profile = { ...STORED, ...(body as object), phone: (body as { mobile: string }).mobile };
        return { status: 200, body: { message: 'Profile updated successfully.', user: answers.profile } };
      },
    });
    const { requests } = await openEditProfile(answers);
    expect(field('Mobile').props.value).toBe('9876543210');

    fireEvent.changeText(field('Full name'), '  Asha V  ');
    fireEvent.changeText(field('Email'), ' asha.new@tovalen.test ');
    // Only spaces in an optional field count as empty, so the request below must carry null for
    // the shop name.
    fireEvent.changeText(field('Shop name'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Save profile' }));

    await expectNotice('Profile', 'Profile updated');
    const save = requests.find((request) => request.method === 'PUT');
    expect(save?.body).toEqual({
      name: 'Asha V',
      email: 'asha.new@tovalen.test',
      mobile: '9876543210',
      shop_name: null,
      gst_number: null,
    });
    await waitFor(async () =>
      expect(await getJSONKey<UserProfile>(ASYNC_STORAGE_KEYS.USER_DATA)).toMatchObject({
        email: 'asha.new@tovalen.test',
        name: 'Asha V',
      }),
    );
    // The field still holds '  Asha V  ' right after the save. It turns into 'Asha V' only when
    // the save has dropped its edited mark and the profile is loaded again.
    await waitFor(() => expect(field('Full name').props.value).toBe('Asha V'));
  });

  it('stops a form with a bad field before sending, with the message under the field', async () => {
    const { requests } = await openEditProfile();
    fireEvent.changeText(field('Full name'), '');
    fireEvent.press(screen.getByRole('button', { name: 'Save profile' }));
    await expectNotice('Profile', 'Please check the highlighted fields.');
    expect(screen.getByText('Please enter your name.')).toBeTruthy();
    // The check fails before `updateMe` is reached, so no PUT may be recorded.
    expect(requests.some((request) => request.method === 'PUT')).toBe(false);
  });

  it('shows the store’s refusal in a notice and its per-field message under the field, keeping the typed values', async () => {
    // Captures the console while the refusal is handled; `restore` at the end gives it back.
    const logs = captureConsole(['log', 'error']);
    const { store } = await openEditProfile(
      storeAnswers({
        'PUT /me': () => ({
          status: 422,
          body: {
            message: 'The email has already been taken.',
            errors: { email: ['The email has already been taken.'] },
          },
        }),
      }),
    );
    fireEvent.changeText(field('Email'), 'taken@tovalen.test');
    fireEvent.press(screen.getByRole('button', { name: 'Save profile' }));
    await expectNotice('Profile');
    // Two matches are expected: one in the notice and one under the e-mail field.
    expect(await screen.findAllByText('The email has already been taken.')).toHaveLength(2);
    expect(field('Email').props.value).toBe('taken@tovalen.test');
    // The stored user is written only after a successful reply, so a refusal must leave the old
    // e-mail address in storage.
    expect(await getJSONKey<UserProfile>(ASYNC_STORAGE_KEYS.USER_DATA)).toMatchObject({ email: SHOPPER.email });
    // A 422 is a form problem and must not sign the shopper out.
    expect(store.getState().USER_SLICE.isUserLoggedIn).toBe(true);
    logs.restore();
  });

  it('sends one save at a time', async () => {
    // The reply is held back so that the saving state lasts long enough to be seen and a second
    // press lands during it.
    const answer = deferred<StubReply>();
    const { requests } = await openEditProfile(storeAnswers({ 'PUT /me': () => answer.promise }));
    const save = screen.getByRole('button', { name: 'Save profile' });
    fireEvent.press(save);
    fireEvent.press(save);
    expect(await screen.findByRole('button', { name: 'Saving...' })).toBeDisabled();
    // Resolving inside `act` lets the state updates that follow the reply finish before the next
    // check.
    await act(async () => answer.resolve({ status: 200, body: { user: STORED } }));
    await expectNotice('Profile', 'Profile updated');
    expect(requests.filter((request) => request.method === 'PUT')).toHaveLength(1);
  });
});

describe('EditProfileScreen: the photo', () => {
  // The argument does not matter to the mock: this call is only a way to reach the shared context.
  const manipulated = ImageManipulator.manipulate('') as unknown as {
    crop: jest.Mock;
    resize: jest.Mock;
    renderAsync: jest.Mock;
  };

  // Stands for the final save of the squared picture; its result is the file that gets uploaded.
  const saveSquare = jest.fn(async () => ({
    uri: 'file:///cache/ImageManipulator/square.jpg',
    width: 512,
    height: 512,
  }));

  // Crop, resize and `manipulate` are only cleared, because a reset would also remove their return
  // values and break the chain. `renderAsync` is fully reset so that one-time results left unused
  // by an earlier test, such as the cancelled camera, cannot shift the order of the next one.
  beforeEach(() => {
    saveSquare.mockClear();
    jest.mocked(ImageManipulator.manipulate).mockClear();
    manipulated.crop.mockClear();
    manipulated.resize.mockClear();
    manipulated.renderAsync.mockReset();
    // The first render measures the picture; the second is the square.
    manipulated.renderAsync
      .mockResolvedValueOnce({ width: 1200, height: 800 })
      .mockResolvedValueOnce({ saveAsync: saveSquare });
  });

  // The size matches the first queued render, so the picker's figures and the measured ones agree
  // at 1200 × 800.
  const picked = (uri: string) => ({
    canceled: false,
    assets: [{ uri, mimeType: 'image/jpeg', width: 1200, height: 800 }],
  });

  it('takes a gallery picture, squares it to 512 × 512 JPEG, and uploads it as the avatar once confirmed', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(picked('file:///photos/holiday.jpg') as never);
    const answers = storeAnswers({
      'POST /me/avatar': () => {
        // The new avatar goes into the handler's profile too, so that the next load of `/me` shows
        // it.
        answers.profile = { ...STORED, avatar: 'http://localhost:4000/media/new.jpg' };
        return { status: 200, body: { message: 'Profile photo updated.', user: answers.profile } };
      },
    });
    const { requests } = await openEditProfile(answers);
    const logs = captureConsole(['log']);

    fireEvent.press(screen.getByRole('button', { name: 'Change profile photo' }));
    // Each choice says in words what it does, beside its picture.
    expect(await screen.findByText('Take a photo')).toBeOnTheScreen();
    expect(screen.getByText('Choose from gallery')).toBeOnTheScreen();
    // Picking opens the preview; nothing is uploaded until "Use photo" is pressed there.
    fireEvent.press(await screen.findByRole('button', { name: 'Choose from gallery' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Use photo' }));

    await expectNotice('Profile', 'Profile photo updated');
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.85,
      allowsMultipleSelection: false,
      selectionLimit: 1,
    });
    // The square takes the shorter side, 800, and is centred on the longer one: (1200 - 800) / 2 =
    // 200 from the left and 0 from the top.
    expect(manipulated.crop).toHaveBeenCalledWith({ originX: 200, originY: 0, width: 800, height: 800 });
    expect(manipulated.resize).toHaveBeenCalledWith({ width: 512, height: 512 });
    expect(saveSquare).toHaveBeenCalledWith({ compress: 0.85, format: 'jpeg' });
    const upload = requests.find((request) => request.path === '/me/avatar');
    expect(upload?.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(String(upload?.body)).toContain('name="avatar"');
    // A string label is matched in full, so the preview's "New profile photo" does not satisfy
    // this check.
    expect(await screen.findByLabelText('Profile photo')).toBeTruthy();
    logs.restore();
  });

  it('keeps the dialog open and says nothing when the camera is closed without a photo', async () => {
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue({ canceled: true, assets: null } as never);
    const { requests } = await openEditProfile();
    const logs = captureConsole(['log']);
    fireEvent.press(screen.getByRole('button', { name: 'Change profile photo' }));
    // The press runs inside an async `act` so that the cancelled result has been handled before
    // the checks below look for things that must be absent.
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Take a photo' })));
    expect(ImagePicker.launchCameraAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.85,
    });
    expect(screen.getByText('Would you like to take or select image?')).toBeTruthy();
    // "Profile" is the title of the screen's notices, so its absence means no notice was shown.
    expect(screen.queryByText('Profile')).toBeNull();
    expect(requests.some((request) => request.path === '/me/avatar')).toBe(false);
    logs.restore();
  });

  it('keeps the shopper’s unsaved typing when the profile reloads after an upload', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(picked('file:///photos/me.jpg') as never);
    const answers = storeAnswers({
      'POST /me/avatar': () => {
        // The reply changes a field the shopper has not touched, which gives the test a visible
        // sign that the reload reached the form.
        answers.profile = { ...STORED, shop_name: 'Changed elsewhere', avatar: 'http://localhost:4000/media/b.jpg' };
        return { status: 200, body: { user: answers.profile } };
      },
    });
    await openEditProfile(answers);
    const logs = captureConsole(['log']);
    fireEvent.changeText(field('Full name'), 'Asha typed this');

    fireEvent.press(screen.getByRole('button', { name: 'Change profile photo' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Choose from gallery' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Use photo' }));
    await expectNotice('Profile', 'Profile photo updated');

    // This wait has to come before the name check: until the shop name changes, an unchanged full
    // name would prove nothing about the reload.
    await waitFor(() => expect(field('Shop name').props.value).toBe('Changed elsewhere'));
    expect(field('Full name').props.value).toBe('Asha typed this');
    logs.restore();
  });

  it('sends one upload at a time, and keeps the photo for another try when the store refuses it', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(picked('file:///photos/big.jpg') as never);
    // Holding the reply keeps the upload running while the disabled buttons are checked and
    // pressed.
    const answer = deferred<StubReply>();
    const { requests } = await openEditProfile(storeAnswers({ 'POST /me/avatar': () => answer.promise }));
    const logs = captureConsole(['log', 'error']);

    fireEvent.press(screen.getByRole('button', { name: 'Change profile photo' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Choose from gallery' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Use photo' }));
    const uploading = await screen.findByRole('button', { name: 'Uploading...' });
    expect(uploading).toBeDisabled();
    // A new photo cannot be picked during an upload either.
    expect(screen.getByRole('button', { name: 'Change profile photo' })).toBeDisabled();
    // A second press on the disabled button must not add a request; the count at the end confirms
    // it.
    fireEvent.press(uploading);

    await act(async () => answer.resolve({ status: 413, body: { message: 'The uploaded file is too large.' } }));
    await expectNotice('Profile', 'The uploaded file is too large.');
    // The button is back with its first title and enabled, so the photo was kept and can be sent
    // again without picking it anew.
    expect(screen.getByRole('button', { name: 'Use photo' })).toBeEnabled();
    expect(requests.filter((request) => request.path === '/me/avatar')).toHaveLength(1);
    logs.restore();
  });
});
