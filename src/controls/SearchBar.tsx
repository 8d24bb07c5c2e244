import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontNames, fontSize, spacing } from '../theme';
import { noBrowserOutline } from './noBrowserOutline';

export const DEFAULT_SEARCH_PLACEHOLDER = 'Search for atta, dal, coke and more';

export type SearchBarProps = {
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: () => void;
  onBlur?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
};

export function SearchBar({
  placeholder = DEFAULT_SEARCH_PLACEHOLDER,
  value,
  onChangeText,
  onSubmitEditing,
  onBlur,
  containerStyle,
}: SearchBarProps) {
  const [focused, setFocused] = useState(false);

  return (
    <View testID="search-bar-card" style={[styles.card, focused && styles.focusedCard, containerStyle]}>
      <MaterialCommunityIcons name="magnify" size={20} color="#8C8C8C" />
      <TextInput
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor="#9E9E9E"
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => {
          setFocused(false);
          onBlur?.();
        }}
        returnKeyType="search"
        submitBehavior="blurAndSubmit"
        onSubmitEditing={() => {
          Keyboard.dismiss();
          onSubmitEditing?.();
        }}
        style={[styles.field, noBrowserOutline]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.WHITE,
    borderRadius: spacing.RADIUS_12,
    // Always framed, so that the focus colour does not shift the content.
    borderWidth: spacing.WIDTH_1,
    borderColor: colors.TRANSPARENT,
    paddingHorizontal: spacing.PADDING_12,
    shadowColor: colors.BLACK,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.06,
    shadowRadius: 3,
    elevation: 1,
  },
  focusedCard: { borderColor: colors.PRIMARY_HOME_BORDER_BLUE },
  field: {
    flex: 1,
    minHeight: spacing.HEIGHT_44,
    paddingHorizontal: spacing.PADDING_8,
    color: '#1C1C1C',
    fontFamily: fontNames.FONT_FAMILY_PRIMARY_REGULAR,
    fontSize: fontSize.SMALL,
  },
});
