/*
 * Renders a framed text field with an optional leading icon, an error message beneath it and, for
 * secret entry, a button that reveals the text. Remaining native props, such as the value and its
 * change handler, pass straight through; only the focus and reveal flags are kept here. Those
 * flags and the error text decide the frame's border and whether the field is masked.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ReactNode } from 'react';
import {
  TextInput as NativeTextInput,
  StyleSheet,
  TouchableOpacity,
  View,
  type TextInputProps as NativeProps,
} from 'react-native';
import { colors, fontNames, fontSize, RegularText, spacing } from '../theme';
import { noBrowserOutline } from './noBrowserOutline';

/**
 * The native style prop is left out because the field's look is fixed here.
 */
export type TextInputProps = {
  error?: string;
  prefixIcon?: ReactNode;
} & Omit<NativeProps, 'style'>;

export function TextInput({
  placeholder = '',
  keyboardType = 'default',
  secureTextEntry = false,
  error = '',
  autoFocus = false,
  editable = true,
  prefixIcon,
  onFocus,
  onBlur,
  ...fieldProps
}: TextInputProps) {
  const [revealed, setRevealed] = useState(false);
  const [focused, setFocused] = useState(false);
  // Revealing matters only for a secret field: with secureTextEntry false, this is false whatever
  // the flag says.
  const masked = secureTextEntry && !revealed;
  // An empty string means no error, the same as leaving the prop out.
  const hasError = error !== '';

  return (
    <View>
      <View
        testID="text-input-frame"
        style={[styles.frame, focused && styles.focusedFrame, hasError && styles.errorFrame]}
      >
        {prefixIcon}
        <NativeTextInput
          {...fieldProps}
          placeholder={placeholder}
          placeholderTextColor={colors.AUTH_TEXT_SECONDARY}
          keyboardType={keyboardType}
          secureTextEntry={masked}
          autoFocus={autoFocus}
          editable={editable}
          onFocus={(event) => {
            setFocused(true);
            // The handler was taken out of fieldProps, so the caller's own must be called here or
            // it would be lost.
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={[styles.field, noBrowserOutline]}
        />
        {secureTextEntry ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={masked ? 'Show password' : 'Hide password'}
            hitSlop={8}
            onPress={() => setRevealed((shown) => !shown)}
          >
            <MaterialCommunityIcons name={masked ? 'eye' : 'eye-off'} size={20} color={colors.AUTH_TEXT_SECONDARY} />
          </TouchableOpacity>
        ) : null}
      </View>
      {hasError ? <RegularText style={styles.error}>{error}</RegularText> : null}
    </View>
  );
}

/**
 * In the frame's style list the error look comes after the focused one, so a focused field with an
 * error has the red border.
 */
const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.AUTH_INPUT_BG,
    borderWidth: spacing.WIDTH_1,
    borderColor: colors.SEPARATOR_COLOR,
    borderRadius: spacing.RADIUS_6,
    paddingHorizontal: spacing.PADDING_12,
  },
  focusedFrame: { borderColor: colors.PRIMARY_HOME_BORDER_BLUE },
  errorFrame: { borderWidth: 1, borderColor: colors.RED_500, borderRadius: spacing.RADIUS_12 },
  field: {
    flex: 1,
    minHeight: spacing.HEIGHT_48,
    paddingHorizontal: spacing.PADDING_8,
    color: colors.AUTH_TEXT_PRIMARY,
    fontFamily: fontNames.FONT_FAMILY_PRIMARY_REGULAR,
    fontSize: fontSize.NORMAL,
  },
  error: { color: colors.RED_500, fontSize: fontSize.NORMAL, marginTop: spacing.MARGIN_4 },
});
