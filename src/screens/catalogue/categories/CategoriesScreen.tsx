/*
 * Lays out the category browser: a band with the store name, delivery address and profile button,
 * then a search box, the sections of tiles and the address sheet. State and actions come from one
 * hook, and this code only decides what to draw from them. Typed text goes to the hook, which
 * hands back sections already filtered, and a pressed tile travels back through the grid to the
 * hook's handler.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppContainer, Button, SearchBar, Skeleton, type Bone } from '../../../controls';
import { colors, fontNames, fontSize, RegularText, spacing } from '../../../theme';
import { AddressDisplay } from '../../cart/addresses/AddressDisplay';
import { AddressSelectorBottomSheet } from '../../cart/addresses/AddressSelectorBottomSheet';
import { CategoryGrid } from './CategoryGrid';
import type { CategorySection } from './categorySections';
import { useCategoriesScreen } from './useCategoriesScreen';

export const CATEGORIES_SEARCH_PLACEHOLDER = 'Search categories';

// A section title and a row of four tiles, three times.
const LOADING_LAYOUT: Bone[] = [0, 1, 2].flatMap((section) => [
  { key: `title-${section}`, width: 140, height: 16, borderRadius: 4 },
  ...[0, 1, 2, 3].map((tile) => ({ key: `tile-${section}-${tile}`, width: 72, height: 72, borderRadius: 12 })),
]);

/**
 * The scrolling body shows one of three things, tested in this order: the skeleton while loading,
 * the failure with its retry button, or the sections. An empty list, or a search without a match,
 * falls into the last case and draws no section at all.
 */
export function CategoriesScreen() {
  const screen = useCategoriesScreen();

  // The band and search box sit outside the scroll view, so they stay put while the sections move.
  // Taps persist as "handled" so that a tile pressed with the keyboard open receives that press,
  // instead of the first tap only closing the keyboard. The address sheet stays mounted and is
  // shown through its visible flag.
  return (
    <AppContainer backgroundColor={colors.WHITE}>
      <View style={styles.band}>
        <View style={styles.bandText}>
          <RegularText accessibilityRole="header" style={styles.storeName}>
            Tovalen
          </RegularText>
          <AddressDisplay
            address={screen.selectedAddress}
            compact
            showLabel={false}
            onPress={screen.openAddressSheet}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Profile"
          hitSlop={8}
          onPress={screen.handleProfilePress}
        >
          <MaterialCommunityIcons name="account-circle" size={32} color={colors.BLACK} />
        </Pressable>
      </View>
      <SearchBar
        placeholder={CATEGORIES_SEARCH_PLACEHOLDER}
        value={screen.searchText}
        onChangeText={screen.setSearchText}
        containerStyle={styles.search}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {screen.isLoading ? (
          <Skeleton isLoading layout={LOADING_LAYOUT} />
        ) : screen.failureMessage ? (
          <View style={styles.failure}>
            <RegularText style={styles.failureText}>{screen.failureMessage}</RegularText>
            <Button title="Try again" fetching={screen.isRetrying} onPressButton={screen.handleRetry} />
          </View>
        ) : (
          screen.sections.map((section, index) => (
            <Section key={section.title} section={section} first={index === 0} onPress={screen.handleCategoryPress} />
          ))
        )}
      </ScrollView>
      <AddressSelectorBottomSheet
        visible={screen.isAddressSheetOpen}
        onClose={screen.closeAddressSheet}
        addresses={screen.addresses}
        selectedAddress={screen.selectedAddress}
        onSelectAddress={screen.handleSelectAddress}
        refetchAddresses={screen.refetchAddresses}
      />
    </AppContainer>
  );
}

type SectionProps = {
  section: CategorySection;
  first: boolean;
  /**
   * Taken from the hook's return type, so a change to the handler's signature shows up here as a
   * type error.
   */
  onPress: ReturnType<typeof useCategoriesScreen>['handleCategoryPress'];
};

/**
 * The first section has no line above it; each later one gets a hairline, so three sections show
 * two lines. The press handler must keep its identity between renders, because the grid compares
 * it: while it does, typing in the search box redraws only the grids whose tiles changed.
 */
function Section({ section, first, onPress }: SectionProps) {
  return (
    <View style={[styles.section, !first && styles.separated]}>
      <RegularText accessibilityRole="header" style={styles.sectionTitle}>
        {section.title}
      </RegularText>
      <CategoryGrid items={section.items} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.PADDING_16,
    paddingTop: spacing.PADDING_12,
  },
  bandText: { flex: 1, marginRight: spacing.MARGIN_12 },
  storeName: { fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD, fontSize: fontSize.LARGE },
  search: { marginHorizontal: spacing.MARGIN_16, marginVertical: spacing.MARGIN_12 },
  content: { paddingHorizontal: spacing.PADDING_16, paddingBottom: spacing.PADDING_24 },
  section: { paddingTop: spacing.PADDING_12 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E0E0E0' },
  sectionTitle: {
    fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD,
    fontSize: fontSize.MEDIUM,
    marginBottom: spacing.MARGIN_12,
  },
  failure: { alignItems: 'center', paddingTop: spacing.PADDING_40, gap: spacing.MARGIN_16 },
  failureText: { textAlign: 'center', color: colors.BLACK },
});
