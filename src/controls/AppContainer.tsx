/*
 * Frames a screen: a coloured strip under the status bar, then a content area that makes room for
 * the keyboard. The strip's colour is also the one given to the status bar, and it is applied each
 * time the screen gains focus, so screens that stay mounted do not keep each other's bar.
 */
import { useEffect, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  type StatusBarStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { changeStatusBarColor } from '../theme/changeStatusBarColor';
import { colors } from '../theme';
import { useScreenFocus } from './useScreenFocus';

export type AppContainerProps = {
  children?: ReactNode;
  backgroundColor?: string;
  statusBarColor?: string;
  barStyle?: StatusBarStyle;
  style?: StyleProp<ViewStyle>;
  keyboardAvoiding?: boolean;
  keyboardVerticalOffset?: number;
};

export function AppContainer({
  children,
  backgroundColor,
  statusBarColor,
  barStyle,
  style,
  keyboardAvoiding = true,
  keyboardVerticalOffset,
}: AppContainerProps) {
  const insets = useSafeAreaInsets();
  const focused = useScreenFocus();
  // The strip falls back to the content's colour, then to the splash colour: with only
  // backgroundColor set, strip and content match. A background colour passed inside style
  // recolours the content but not the strip.
  const stripColor = statusBarColor ?? backgroundColor ?? colors.SPLASH_BACKGROUND;
  const contentColor = backgroundColor ?? colors.SPLASH_BACKGROUND;

  useEffect(() => {
    // Re-applied on focus so that a screen shown again gets its own bar back.
    if (focused) changeStatusBarColor(stripColor, barStyle ?? 'dark-content');
  }, [focused, stripColor, barStyle]);

  // Only the top edge is inset here, so content near the bottom edge must allow for its own inset.
  // On iOS the avoiding view starts below that top inset, hence the default offset of insets.top;
  // an explicit 0 from the caller is kept, because ?? replaces only null and undefined.
  return (
    <SafeAreaView edges={['top']} style={[styles.fill, { backgroundColor: stripColor }]}>
      <KeyboardAvoidingView
        enabled={keyboardAvoiding}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={keyboardVerticalOffset ?? (Platform.OS === 'ios' ? insets.top : 0)}
        style={styles.fill}
      >
        <View style={[styles.fill, { backgroundColor: contentColor }, style]}>{children}</View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
