import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from '../../../controls';
import { colors, fontNames, fontSize, RegularText, spacing, wholeWords } from '../../../theme';
import type { CategoryItem } from './categorySections';

type CategoryCardProps = { item: CategoryItem; onPress: (item: CategoryItem) => void };

function CategoryCardView({ item, onPress }: CategoryCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      onPress={() => onPress(item)}
      style={styles.card}
    >
      <View style={[styles.square, { shadowColor: item.background }]}>
        {item.image ? (
          <Image
            source={item.image}
            decorative
            resizeMode="contain"
            // The picture fills a box of its own at 90% of the square; the control's wrapper has no size by itself.
            mainContainerstyle={styles.pictureBox}
            style={styles.picture}
          />
        ) : (
          <MaterialCommunityIcons name="shopping-outline" size={32} color={item.background} />
        )}
      </View>
      <RegularText numberOfLines={2} style={[styles.title, wholeWords]}>
        {item.title}
      </RegularText>
    </Pressable>
  );
}

/** Drawn again only when what it shows changes. */
export const CategoryCard = memo(CategoryCardView);

const styles = StyleSheet.create({
  // Four tiles and their gaps fill a row, with room to spare for rounding.
  card: { width: '22%', marginRight: '2.5%', marginBottom: spacing.MARGIN_12 },
  square: {
    aspectRatio: 1,
    borderRadius: 12,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.35,
    shadowRadius: 6,
    elevation: 4,
  },
  pictureBox: { width: '90%', height: '90%' },
  picture: { width: '100%', height: '100%' },
  title: {
    marginTop: spacing.MARGIN_6,
    textAlign: 'center',
    fontFamily: fontNames.FONT_FAMILY_PRIMARY_MEDIUM,
    fontSize: fontSize.SMALL,
  },
});
