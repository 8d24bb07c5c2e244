import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../theme';

export type FavoriteToggleProps = {
  /** The product's name, for the label that says what a press does. */
  name: string;
  isFavorite: boolean;
  onToggle: () => void;
  size?: number;
  style?: StyleProp<ViewStyle>;
};

/** The heart that saves a product to the favourites, or takes it out again. */
export function FavoriteToggle({ name, isFavorite, onToggle, size = 24, style }: FavoriteToggleProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isFavorite ? `Remove ${name} from favourites` : `Add ${name} to favourites`}
      hitSlop={8}
      onPress={onToggle}
      style={[styles.toggle, style]}
    >
      <MaterialCommunityIcons
        name={isFavorite ? 'heart' : 'heart-outline'}
        size={size}
        color={isFavorite ? colors.RED_R800 : colors.BLACK}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  toggle: { alignItems: 'center', justifyContent: 'center' },
});
