/*
 * Draws the suggestions of the panel as one listbox with up to two labelled groups. The flat
 * option array is numbered first and split by kind afterwards, so the rows of both groups share
 * one run of positions with `panel.active`. A press hands the option back to `panel.choose`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Image } from '../../../../controls';
import { colors, fontNames, fontSize, RegularText, spacing } from '../../../../theme';
import { LISTBOX_ROLE } from './webListProps';
import type { SearchOption } from './searchOptions';
import { SearchOptionRow } from './SearchOptionRow';
import { SEARCH_LIST_ID, type SearchPanel } from './useSearchPanel';

/**
 * An option narrowed to one kind, paired with its position in the unsplit array.
 */
type Indexed<Kind extends SearchOption['kind']> = { option: Extract<SearchOption, { kind: Kind }>; index: number };

/** The suggested products (picture, name, price), then the suggested categories. */
export function SuggestionList({ panel }: { panel: SearchPanel }) {
  // The index has to be taken before the split. With two products and two categories, the
  // categories keep 2 and 3; numbered within their own group they would be 0 and 1, and would
  // share highlight and row id with the products.
  const indexed = panel.content.options.map((option, index) => ({ option, index }));
  // The type predicate lets the rows below read `option.product`; a plain boolean filter might
  // leave the union of kinds.
  const products = indexed.filter((entry): entry is Indexed<'product'> => entry.option.kind === 'product');
  const categories = indexed.filter((entry): entry is Indexed<'category'> => entry.option.kind === 'category');

  // An empty group is left out together with its label, and the dividing line appears just when
  // products stand above the categories.
  return (
    <View id={SEARCH_LIST_ID} role={LISTBOX_ROLE} aria-label="Search suggestions">
      {products.length > 0 ? (
        <View role="group" aria-label="Products">
          {products.map(({ option, index }) => {
            const { product } = option;
            // An empty price stays empty instead of becoming a lone currency sign, and the row
            // then leaves its price text out. A price of "32.00" reads "₹32.00".
            const price = product.price !== '' ? `₹${product.price}` : '';
            const name = product.title ?? '';
            return (
              <SearchOptionRow
                key={option.key}
                index={index}
                active={panel.active === index}
                onPress={() => panel.choose(option)}
              >
                <Image source={product.image} decorative style={styles.picture} resizeMode="cover" />
                <RegularText style={styles.name} numberOfLines={1}>
                  {name}
                </RegularText>
                {price ? <RegularText style={styles.price}>{price}</RegularText> : null}
              </SearchOptionRow>
            );
          })}
        </View>
      ) : null}
      {categories.length > 0 ? (
        <View role="group" aria-label="Categories" style={products.length > 0 ? styles.divided : undefined}>
          {categories.map(({ option, index }) => (
            <SearchOptionRow
              key={option.key}
              index={index}
              active={panel.active === index}
              onPress={() => panel.choose(option)}
            >
              <MaterialCommunityIcons aria-hidden name="shape-outline" size={20} color={colors.HOME_HEADER} />
              <RegularText style={styles.name} numberOfLines={1}>
                {option.category.name}
              </RegularText>
              <RegularText style={styles.caption}>Category</RegularText>
            </SearchOptionRow>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `name` takes the width left over, which pushes the price or the caption to the end of the row.
 */
const styles = StyleSheet.create({
  picture: { width: 36, height: 36, borderRadius: spacing.RADIUS_6 },
  name: { flex: 1, color: colors.BLACK, fontSize: fontSize.NORMAL },
  price: { color: colors.BLACK, fontSize: fontSize.NORMAL, fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD },
  caption: { color: colors.GREY_700, fontSize: fontSize.SMALL },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.SEPARATOR_COLOR },
});
