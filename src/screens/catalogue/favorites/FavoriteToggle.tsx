/*
 * Draws a heart button for one product and keeps no state itself: a hook supplies both the saved
 * flag and the press action. Icon, colour, spoken label and selected state all follow that one
 * flag, so they change together.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { Product } from '../../../services/types';
import { colors } from '../../../theme';
import { useFavoriteToggle } from './useFavoriteToggle';

type FavoriteToggleProps = { product: Product; size?: number; style?: StyleProp<ViewStyle> };

/** The heart that saves a product to the favourites, or takes it out again. */
export function FavoriteToggle({ product, size = 24, style }: FavoriteToggleProps) {
  const { isFavorite, toggle } = useFavoriteToggle(product);
  // An empty or missing title still gives a readable label, "Add product to favourites".
  const name = product.title || 'product';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isFavorite ? `Remove ${name} from favourites` : `Add ${name} to favourites`}
      accessibilityState={{ selected: isFavorite }}
      hitSlop={8}
      onPress={toggle}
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
