/*
 * Draws a titled, sideways-scrolling row of tiles, one per bestseller group, each with a
 * two-by-two grid of product pictures above the group's name. The number of tiles drawn comes from
 * useDrawnInSteps, so a long list is not mounted in full at once. Each tile passes its products
 * through tilePictures, which returns four places whatever the group holds, and a press hands the
 * whole group back to the caller. With no groups the section draws nothing, not even its title.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Image, Marquee } from '../../../../controls';
import type { BestsellerGroup, ProductRecord } from '../../../../services/types';
import { colors, fontNames, fontSize, RegularText } from '../../../../theme';
import { useDrawnInSteps } from './useDrawnInSteps';

export type BestsellerSectionProps = {
  title: string;
  data: BestsellerGroup[];
  onCategoryPress: (group: BestsellerGroup) => void;
};

const GRID_SIZE = 4;
// The tiles a phone's window shows, and a part of the next; the rest follow a few at a time.
const FIRST_TILES = 3;
/**
 * The smaller this step, the less work each round of extra tiles costs; every tile brings up to
 * four pictures with it.
 */
const TILES_PER_STEP = 2;

/** The four pictures of a tile: each product's picture, else its first one, else none. */
export function tilePictures(products: readonly Pick<ProductRecord, 'image' | 'images'>[]): (string | undefined)[] {
  // The || lets an empty image string fall through to the first of images, and an empty one there
  // to undefined. A product without a picture keeps its place, because the caller uses the same
  // position to look up the product's name.
  const pictures = products.slice(0, GRID_SIZE).map((product) => product.image || product.images?.[0] || undefined);
  // Two products give two pictures and two undefined places. The slice above caps the list at
  // GRID_SIZE, so the length passed to Array cannot go below zero, which would throw.
  return [...pictures, ...Array<undefined>(GRID_SIZE - pictures.length).fill(undefined)];
}

export function BestsellerSection({ title, data, onCategoryPress }: BestsellerSectionProps) {
  // The hook runs before the empty check, since React needs the same hooks in the same order on
  // every render.
  const drawn = useDrawnInSteps(data.length, FIRST_TILES, TILES_PER_STEP);
  if (data.length === 0) return null;
  return (
    <View style={styles.section}>
      <RegularText style={styles.title} accessibilityRole="header">
        {title}
      </RegularText>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {data.slice(0, drawn).map((group, index) => {
          // An empty name also becomes "Category"; the same text labels a picture whose product
          // has no name.
          const name = group.category.name || 'Category';
          return (
            <TouchableOpacity
              key={String(group.category.id ?? `group-${index}`)}
              accessibilityRole="button"
              onPress={() => onCategoryPress(group)}
              style={styles.tile}
            >
              <View style={styles.grid}>
                {tilePictures(group.products).map((picture, place) =>
                  picture ? (
                    <Image
                      key={place}
                      source={picture}
                      style={styles.picture}
                      resizeMode="cover"
                      accessibilityLabel={group.products[place]?.name ?? name}
                    />
                  ) : (
                    <View key={place} style={[styles.picture, styles.noPicture]}>
                      <RegularText style={styles.noPictureText}>No Image</RegularText>
                    </View>
                  ),
                )}
              </View>
              <Marquee duration={2500} delay={500} style={styles.name}>
                <RegularText style={styles.nameText}>{name}</RegularText>
              </Marquee>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The tile's sizes depend on each other: 160 wide less 6 of padding on both sides leaves 148,
 * exactly two pictures of 72 and a gap of 4. A wider picture or gap would wrap the grid to one
 * picture per row.
 */
const styles = StyleSheet.create({
  section: { marginTop: 16 },
  title: {
    paddingHorizontal: 12,
    marginBottom: 8,
    fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD,
    fontSize: fontSize.TITLE,
  },
  row: { paddingHorizontal: 12, gap: 10 },
  tile: { width: 160, height: 180, borderRadius: 10, padding: 6, backgroundColor: colors.PRIMARY_HOME_BG_BLUE_LIGHT },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  picture: { width: 72, height: 68, borderRadius: 6, backgroundColor: colors.WHITE },
  noPicture: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.GREY_200 },
  noPictureText: { fontSize: fontSize.X_SMALL, color: colors.GREY_700 },
  name: { marginTop: 8 },
  nameText: { fontFamily: fontNames.FONT_FAMILY_PRIMARY_MEDIUM },
});
