import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { CategoryCard } from './CategoryCard';
import type { CategoryItem } from './categorySections';

type CategoryGridProps = { items: CategoryItem[]; onPress: (item: CategoryItem) => void };

function CategoryGridView({ items, onPress }: CategoryGridProps) {
  return (
    <View style={styles.grid}>
      {items.map((item, index) => (
        // A child may also be listed on its own, so the position keeps keys apart.
        <CategoryCard key={`${item.id}-${index}`} item={item} onPress={onPress} />
      ))}
    </View>
  );
}

const sameTile = (before: CategoryItem, after: CategoryItem) =>
  before.id === after.id &&
  before.title === after.title &&
  before.image === after.image &&
  before.background === after.background;

const sameTiles = (before: CategoryItem[], after: CategoryItem[]) =>
  before.length === after.length && before.every((item, index) => sameTile(item, after[index]));

/** Four tiles a row; drawn again only when the tiles it holds change. */
export const CategoryGrid = memo(
  CategoryGridView,
  (before, after) => before.onPress === after.onPress && sameTiles(before.items, after.items),
);

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
