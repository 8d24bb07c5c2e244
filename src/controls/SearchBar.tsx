import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Keyboard, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontNames, fontSize, spacing } from '../theme';

export const DEFAULT_SEARCH_PLACEHOLDER = 'Search for atta, dal, coke and more';

export interface SearchBarProps {
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: () => void;
  onBlur?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

export function SearchBar({
  placeholder = DEFAULT_SEARCH_PLACEHOLDER,
  value,
  onChangeText,
  onSubmitEditing,
  onBlur,
  containerStyle,
}: SearchBarProps) {
  return (
    <View style={[styles.card, containerStyle]}>
      <MaterialCommunityIcons name="magnify" size={20} color="#8C8C8C" />
      <TextInput
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor="#9E9E9E"
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        returnKeyType="search"
        submitBehavior="blurAndSubmit"
        onSubmitEditing={() => {
          Keyboard.dismiss();
          onSubmitEditing?.();
        }}
        style={styles.field}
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
    paddingHorizontal: spacing.PADDING_12,
    shadowColor: colors.BLACK,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.06,
    shadowRadius: 3,
    elevation: 1,
  },
  field: {
    flex: 1,
    minHeight: spacing.HEIGHT_44,
    paddingHorizontal: spacing.PADDING_8,
    color: '#1C1C1C',
    fontFamily: fontNames.FONT_FAMILY_PRIMARY_REGULAR,
    fontSize: fontSize.SMALL,
  },
});
