import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import {
  Keyboard,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputKeyPressEventData,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { colors, fontNames, fontSize, spacing } from '../theme';
import { noBrowserOutline } from './noBrowserOutline';

export const DEFAULT_SEARCH_PLACEHOLDER = 'Search for atta, dal, coke and more';

/** A field that opens a list of choices under it, which the arrow keys move through. */
export type SearchCombobox = {
  listId: string;
  /** the list is shown */
  expanded: boolean;
  /** the choice the arrow keys rest on, if any */
  activeOptionId?: string;
};

/** The store refuses a longer search, so the field stops there. */
export const SEARCH_MAX_LENGTH = 100;

export type SearchBarProps = {
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  onKeyPress?: (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => void;
  combobox?: SearchCombobox;
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * What screen readers are told of a combobox field. The list is named only while it is shown, as
 * a reference to a missing list is an error. The view types know no `aria-controls` or
 * `aria-activedescendant`; the browser build passes them on as they stand.
 */
function comboboxProps(combobox: SearchCombobox | undefined): TextInputProps {
  if (!combobox) return {};
  const props = {
    role: 'combobox',
    'aria-expanded': combobox.expanded,
    'aria-autocomplete': 'list',
    'aria-controls': combobox.expanded ? combobox.listId : undefined,
    'aria-activedescendant': combobox.expanded ? combobox.activeOptionId : undefined,
  };
  return props as TextInputProps;
}

export function SearchBar({
  placeholder = DEFAULT_SEARCH_PLACEHOLDER,
  value,
  onChangeText,
  onSubmitEditing,
  onFocus,
  onBlur,
  onKeyPress,
  combobox,
  containerStyle,
}: SearchBarProps) {
  const [focused, setFocused] = useState(false);

  return (
    <View testID="search-bar-card" style={[styles.card, focused && styles.focusedCard, containerStyle]}>
      <MaterialCommunityIcons name="magnify" size={20} color="#8C8C8C" />
      <TextInput
        {...comboboxProps(combobox)}
        maxLength={SEARCH_MAX_LENGTH}
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor="#9E9E9E"
        value={value}
        onChangeText={onChangeText}
        onFocus={() => {
          setFocused(true);
          onFocus?.();
        }}
        onBlur={() => {
          setFocused(false);
          onBlur?.();
        }}
        onKeyPress={onKeyPress}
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
