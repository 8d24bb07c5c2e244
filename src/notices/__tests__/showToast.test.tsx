/*
 * Drives the toast calls in two ways: through the mounted hosts, to see what is drawn, and against
 * a replaced Toast.show, to see which options are passed. The background colour stands for the
 * notice's type in the drawn cases, as each type has its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { NoticeHosts } from '../NoticeHosts';
import { showAuthToast, showToast } from '../showToast';

type AuthToastArgs = Parameters<typeof showAuthToast>;

/**
 * Throws when no notice is drawn, or more than one, because getByTestId wants exactly one match.
 */
function noticeBackground(): string {
  const style = Object.assign({}, ...[screen.getByTestId('custom-toast').props.style].flat(Infinity));
  return style.backgroundColor;
}

describe('notice operations', () => {
  // Hides the notice left by a test, since the toast is shown through a shared object and not
  // through props.
  afterEach(() => act(() => Toast.hide()));

  test.each([
    ['only a title and a text', ['Welcome back', 'Signed in'] as AuthToastArgs, '#F1FFF4'],
    ['the error flag', ['Sign-in failed', 'Wrong password', true] as AuthToastArgs, '#FFF1F0'],
    ['the error flag off', ['Signed up', 'Account created', false] as AuthToastArgs, '#F1FFF4'],
  ])('showAuthToast with %s', (_case, args, background) => {
    render(<NoticeHosts />);

    act(() => showAuthToast(...args));

    expect(screen.getByText(args[0] as string)).toBeOnTheScreen();
    expect(screen.getByText(args[1] as string)).toBeOnTheScreen();
    expect(noticeBackground()).toBe(background);
  });

  test('the host gives each notice a close action that hides it', () => {
    const onHide = jest.fn();
    render(<NoticeHosts />);
    // Calls the library directly because showToast takes no onHide, the callback that proves the
    // notice was hidden.
    act(() => Toast.show({ type: 'info', text1: 'Login required', onHide }));

    fireEvent.press(screen.getByRole('button', { name: 'Close notice' }));

    expect(onHide).toHaveBeenCalledTimes(1);
  });

  test('defaults fill what the caller leaves out', () => {
    // The notice code calls show on this same Toast object, so the spy sees each call and no host
    // has to be rendered.
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

    showToast({ text1: 'Hi' });
    showToast({ text1: 'Bye', type: 'warning', position: 'bottom', duration: 500 });
    // A type that slipped past the type checker must still reach a configured host type.
    showToast({ text1: 'Odd', type: 'celebration' as never });

    // Compared in call order: the first row shows the defaults, the second the caller's own
    // values, the third the fallback from an unknown type to info.
    expect(show.mock.calls.map(([options]) => options)).toEqual([
      expect.objectContaining({
        text1: 'Hi',
        type: 'info',
        position: 'top',
        visibilityTime: 3000,
        bottomOffset: 80,
        swipeable: true,
      }),
      expect.objectContaining({ text1: 'Bye', type: 'warning', position: 'bottom', visibilityTime: 500 }),
      expect.objectContaining({ text1: 'Odd', type: 'info' }),
    ]);
    show.mockRestore();
  });
});
