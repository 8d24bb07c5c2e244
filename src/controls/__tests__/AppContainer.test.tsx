/*
 * Verifies which colours AppContainer gives its content and its safe-area strip, and that the
 * status bar is set to match. The helpers read colours from the rendered tree, while the status
 * bar call is replaced by a mock whose arguments are compared.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { changeStatusBarColor } from '../../theme/changeStatusBarColor';
import { colors } from '../../theme';
import { AppContainer } from '../AppContainer';

jest.mock('../../theme/changeStatusBarColor', () => ({ changeStatusBarColor: jest.fn() }));

function backgroundOf(style: unknown): string | undefined {
  return StyleSheet.flatten(style as StyleProp<ViewStyle>)?.backgroundColor as string | undefined;
}

function drawnColours() {
  let content = screen.getByText('Body').parent;
  // Climbs from the text to its nearest ancestor with a background; if there is none, content
  // comes out undefined and the comparison fails.
  while (content && !backgroundOf(content.props.style)) content = content.parent;
  return {
    content: backgroundOf(content?.props.style),
    strip: backgroundOf(screen.UNSAFE_getByType(SafeAreaView).props.style),
  };
}

describe('AppContainer', () => {
  beforeEach(() => jest.mocked(changeStatusBarColor).mockClear());

  // The strip takes the status bar colour, else the background, else the default.
  test.each([
    ['neither colour', {}, colors.SPLASH_BACKGROUND, colors.SPLASH_BACKGROUND],
    ['a background only', { backgroundColor: '#ffffff' }, '#ffffff', '#ffffff'],
    ['both colours', { backgroundColor: '#ffffff', statusBarColor: '#1876ce' }, '#ffffff', '#1876ce'],
  ])('with %s', (_case, props, content, strip) => {
    render(
      <AppContainer {...props}>
        <Text>Body</Text>
      </AppContainer>,
    );

    expect(drawnColours()).toEqual({ content, strip });
    expect(changeStatusBarColor).toHaveBeenLastCalledWith(strip, 'dark-content');
  });

  test('a change of bar style sets the status bar again', () => {
    const { rerender } = render(<AppContainer barStyle="light-content" />);
    rerender(<AppContainer barStyle="dark-content" />);

    // One call for each style; the list is exact because the mock is cleared before each test.
    expect(jest.mocked(changeStatusBarColor).mock.calls).toEqual([
      [colors.SPLASH_BACKGROUND, 'light-content'],
      [colors.SPLASH_BACKGROUND, 'dark-content'],
    ]);
  });
});
