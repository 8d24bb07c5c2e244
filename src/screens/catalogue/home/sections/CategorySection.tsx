/*
 * Draws a sideways-scrolling row of category chips, each a picture or icon over a title, and marks
 * the one that matches the current filter. The component keeps no selection of its own:
 * isActiveChip compares each chip with activeCategoryId on every render, and a press only reports
 * the chip through onPress. The bar therefore moves once the caller passes a new id.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Image } from '../../../../controls';
import { colors, fontNames, fontSize, RegularText, wholeWords } from '../../../../theme';
import { useDrawnInSteps } from './useDrawnInSteps';

/**
 * Taken from the icon component's own props, so a glyph name the icon set lacks fails type
 * checking.
 */
type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * An image wins over an icon, and a chip with neither shows the "shopping" glyph. The children are
 * not read here; they travel with the chip to onPress.
 */
export type CategoryChip = { id: number | string; title: string; icon?: Glyph; image?: string; children?: unknown[] };

export type CategorySectionProps = {
  title: string;
  data: CategoryChip[];
  showTitle?: boolean;
  activeCategoryId: number | null | undefined;
  onPress: (chip: CategoryChip) => void;
};

/** The chip carrying the bar: "All" (id 0) without a filter, else the one whose id reads as the filter. */
export function isActiveChip(chip: CategoryChip, activeCategoryId: number | null | undefined): boolean {
  // The "All" chip's id may come as a number or as text, so both forms of zero are accepted.
  if (activeCategoryId === null || activeCategoryId === undefined) return chip.id === 0 || chip.id === '0';
  // Text ids are converted first: "12" matches a filter of 12, while an id that is no number
  // becomes NaN and matches nothing. A filter of 0 marks the "All" chip as well.
  return Number(chip.id) === activeCategoryId;
}

// The chips a phone's window shows; the rest follow a few at a time.
const FIRST_CHIPS = 7;
const CHIPS_PER_STEP = 4;

export function CategorySection({ title, data, showTitle = true, activeCategoryId, onPress }: CategorySectionProps) {
  const drawn = useDrawnInSteps(data.length, FIRST_CHIPS, CHIPS_PER_STEP);
  // There is no early return for an empty list: the title still shows above an empty row.
  return (
    <View>
      {showTitle ? <RegularText style={styles.title}>{title}</RegularText> : null}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {data.slice(0, drawn).map((chip) => {
          // One result drives both the selected state told to screen readers and the bar, so the
          // two cannot disagree.
          const active = isActiveChip(chip, activeCategoryId);
          return (
            <TouchableOpacity
              key={String(chip.id ?? chip.title)}
              accessibilityRole="button"
              accessibilityLabel={chip.title}
              accessibilityState={{ selected: active }}
              onPress={() => onPress(chip)}
              style={styles.chip}
            >
              <View style={styles.box}>
                {chip.image ? (
                  <Image source={chip.image} style={styles.picture} resizeMode="cover" decorative />
                ) : (
                  <MaterialCommunityIcons name={chip.icon ?? 'shopping'} size={24} color={colors.HOME_HEADER} />
                )}
              </View>
              <RegularText style={[styles.label, wholeWords]} numberOfLines={2}>
                {chip.title}
              </RegularText>
              {active ? <View style={styles.bar} testID="active-chip-bar" /> : null}
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The 39-point picture is centred in the 45-point box, leaving a rim of 3 on each side; the bar
 * repeats the box's width to line up under it.
 */
const styles = StyleSheet.create({
  title: { fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD, fontSize: fontSize.TITLE, marginBottom: 8 },
  row: { paddingHorizontal: 12, gap: 10 },
  // At least as wide as its box, and wider for a title whose words need it, up to a point.
  chip: { minWidth: 50, maxWidth: 76, alignItems: 'center' },
  box: {
    width: 45,
    height: 45,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.PRIMARY_HOME_BG_BLUE,
  },
  picture: { width: 39, height: 39, borderRadius: 8 },
  label: { marginTop: 4, fontSize: fontSize.X_SMALL_2, textAlign: 'center' },
  bar: { width: 45, height: 3, borderRadius: 2, marginTop: 3, backgroundColor: colors.HOME_HEADER },
});
