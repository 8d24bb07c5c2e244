/*
 * Draws a near full-height sheet with a title bar and a product grid, while useAllProductsSheet
 * holds the paging state and decides what the footer shows. Props go into that hook, which returns
 * the product list, the column layout and the handlers that the markup hands to the list and its
 * cards. The component keeps no state of its own, so opening, changing category or changing the
 * search acts through the props alone. Closing goes back to the host through onClose, which must
 * then turn visible off.
 */
import { BottomSheetFlatList } from '../../../controls/sheetLists';
import {
  ActivityIndicator,
  RefreshControl,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { AppBottomSheet } from '../../../controls';
import type { Product } from '../../../services/types';
import { colors, fontNames, fontSize, RegularText, spacing } from '../../../theme';
import { CartProductCard } from '../productActions/CartProductCard';
import { useAllProductsSheet } from './useAllProductsSheet';

export type AllProductsBottomSheetProps = {
  /**
   * Turning this off ends the hook's session, so the next opening starts from page 1 with an empty
   * list, even for the same category.
   */
  visible: boolean;
  /**
   * Runs for the close button, and also when a card is pressed: the hook calls it before it opens
   * the product's details.
   */
  onClose: () => void;
  title: string;
  /**
   * Null, undefined and 0 all mean no category: the products then keep their order and no "Similar
   * products" label appears.
   */
  categoryId: number | null | undefined;
  /**
   * The hook trims it before comparing, so a change in outer spaces alone does not restart the
   * list.
   */
  searchQuery?: string;
  onVariantSelect: (product: Product) => void;
};

/**
 * Part of the window height the open sheet takes: a window 800 high gives a sheet of 720.
 */
const SHEET_SHARE = 0.9;

/** Every product of one category (or of the store) in a grid of cards, page by page. */
export function AllProductsBottomSheet({
  visible,
  onClose,
  title,
  categoryId,
  searchQuery = '',
  onVariantSelect,
}: AllProductsBottomSheetProps) {
  const window = useWindowDimensions();
  // Runs while the sheet is hidden too; the hook needs to see visible go off and on to know when a
  // new session begins.
  const sheet = useAllProductsSheet({ visible, onClose, categoryId, searchQuery });
  // The hook passes PADDING_12 to the grid layout, the same token styles.grid and styles.row use
  // for side padding and gap. Change them together, or the slots no longer match the space around
  // them.
  const { columns, slotWidth } = sheet.layout;

  // The spinner needs a running fetch and the button an idle one, so they never compete. While
  // page 1 loads neither shows, and the list's empty view gives the feedback instead.
  const footer = sheet.showFooterSpinner ? (
    <ActivityIndicator
      size="small"
      color={colors.HOME_HEADER}
      style={styles.footer}
      accessibilityLabel="Loading more"
    />
  ) : sheet.showLoadMoreButton ? (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Load more"
      onPress={sheet.loadMore}
      style={styles.loadMore}
    >
      <RegularText style={styles.loadMoreText}>Load more</RegularText>
    </TouchableOpacity>
  ) : null;

  // The list's key holds the column count because FlatList cannot change numColumns once mounted;
  // a rotation from 2 to 3 columns builds a new list. FlatList also rejects columnWrapperStyle
  // with a single column, hence the undefined. The label sits above the first product outside the
  // category: with 2 own products and 1 other, similarIndex is 2 and the third slot gets it. With
  // no others, no slot has that index; with no own products the index is 0 and the second check
  // hides it.
  return (
    <AppBottomSheet
      collapsedHeight={0}
      expandedHeight={Math.round(window.height * SHEET_SHARE)}
      visible={visible}
      onClose={onClose}
      bareContent
      accessibilityLabel={title}
    >
      <View style={styles.heading}>
        <RegularText style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {title}
        </RegularText>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.close}>
          <RegularText style={styles.closeText}>✕</RegularText>
        </TouchableOpacity>
      </View>
      <BottomSheetFlatList
        key={`grid-${columns}`}
        testID="product-list"
        data={sheet.products}
        numColumns={columns}
        keyExtractor={(product: Product) => product.id}
        contentContainerStyle={styles.grid}
        columnWrapperStyle={columns > 1 ? styles.row : undefined}
        refreshControl={<RefreshControl refreshing={sheet.refreshing} onRefresh={sheet.refresh} />}
        ListEmptyComponent={
          <View style={styles.empty}>
            <ActivityIndicator size="large" color={colors.HOME_HEADER} accessibilityLabel="Loading products" />
            {sheet.isFetching ? <RegularText style={styles.emptyText}>Loading products...</RegularText> : null}
          </View>
        }
        ListFooterComponent={footer}
        {...sheet.endPaging}
        renderItem={({ item, index }: { item: Product; index: number }) => (
          <View style={[styles.slot, { width: slotWidth }]}>
            {index === sheet.similarIndex && sheet.similarIndex > 0 ? (
              <RegularText style={styles.similar}>Similar products</RegularText>
            ) : null}
            <CartProductCard
              product={item}
              actions={sheet.actions}
              onVariantSelect={onVariantSelect}
              onPress={sheet.openProduct}
            />
          </View>
        )}
      />
    </AppBottomSheet>
  );
}

/**
 * Slots centre their card, so the label needs its own alignSelf to start at the slot's left edge.
 * The close button is round because its radius is half of its 32 by 32 size.
 */
const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.PADDING_12,
    paddingBottom: spacing.PADDING_8,
  },
  title: { flex: 1, fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD, fontSize: fontSize.TITLE },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.GREY_200,
  },
  closeText: { fontSize: fontSize.MEDIUM },
  grid: { paddingHorizontal: spacing.PADDING_12, paddingBottom: spacing.PADDING_24 },
  row: { gap: spacing.PADDING_12 },
  slot: { alignItems: 'center', marginBottom: spacing.MARGIN_12 },
  similar: {
    alignSelf: 'flex-start',
    marginBottom: 4,
    color: colors.GREY_700,
    fontSize: fontSize.SMALL,
    fontFamily: fontNames.FONT_FAMILY_PRIMARY_MEDIUM,
  },
  empty: { paddingTop: 60, alignItems: 'center' },
  emptyText: { marginTop: 10, color: colors.GREY_700 },
  footer: { marginVertical: 16 },
  loadMore: {
    alignSelf: 'center',
    marginVertical: 16,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.HOME_HEADER,
  },
  loadMoreText: { color: colors.HOME_HEADER, fontFamily: fontNames.FONT_FAMILY_PRIMARY_MEDIUM },
});
