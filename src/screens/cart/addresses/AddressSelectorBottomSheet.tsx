/*
 * Shows either the address list or the add and edit form in one bottom sheet. The host owns the
 * addresses, the selection and `visible`; `useAddressSelector` holds what happens in between, such
 * as which of the two views is up and the work of saving and deleting. A tap on a row goes to
 * `sheet.pick` and a tap on its pencil to `sheet.openEdit`. The rows are drawn straight from the
 * `addresses` prop, so a change appears once the host passes a new list.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { BottomSheetScrollView } from '../../../controls/sheetLists';
import { ActivityIndicator, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { AppBottomSheet } from '../../../controls';
import type { Address } from '../../../services/types';
import { colors, fontNames, fontSize, RegularText } from '../../../theme';
import { AddressForm } from './AddressForm';
import { rowLines } from './addressText';
import { useAddressSelector } from './useAddressSelector';

export type AddressSelectorBottomSheetProps = {
  visible: boolean;
  onClose: () => void;
  addresses: readonly Address[];
  /**
   * Matched to the rows by `id` alone, so an older copy of an address still marks its row. With
   * null, or an id that is not listed, no row is marked.
   */
  selectedAddress: Address | null | undefined;
  onSelectAddress: (address: Address) => void;
  /**
   * Handed to the hook so that the host's list can be read again. The result is typed `unknown`,
   * so a query's own `refetch` fits as it is.
   */
  refetchAddresses?: () => unknown;
  /**
   * Governs the pencil on each row; the buttons for adding are drawn either way.
   */
  allowManage?: boolean;
  /**
   * False turns the sheet into a manager: the title changes, and the hook is told as well.
   */
  closeOnSelect?: boolean;
};

/**
 * Shares of the window's height for the two resting positions. A window 800 high gives 320 and
 * 720.
 */
const LOW_SHARE = 0.4;
const HIGH_SHARE = 0.9;

/**
 * The pencil sits beside the pick area, not inside it, so a tap on it opens the form without also
 * picking the address.
 */
function AddressRow({
  address,
  selected,
  allowManage,
  onPick,
  onEdit,
}: {
  address: Address;
  selected: boolean;
  allowManage: boolean;
  onPick: () => void;
  onEdit: () => void;
}) {
  // The address goes into the pencil's spoken name too; otherwise every row would offer a button
  // with the same name.
  const lines = rowLines(address);
  return (
    <View style={[styles.row, selected && styles.rowSelected]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ selected }}
        onPress={onPick}
        style={styles.rowText}
      >
        <RegularText style={styles.rowHeading}>{lines.heading}</RegularText>
        <RegularText style={styles.rowAddress}>{lines.address}</RegularText>
        {lines.phone ? <RegularText style={styles.rowAddress}>{lines.phone}</RegularText> : null}
      </TouchableOpacity>
      {selected ? <RegularText style={styles.tick}>✓</RegularText> : null}
      {allowManage ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`Edit address: ${lines.address}`}
          onPress={onEdit}
          style={styles.edit}
          hitSlop={8}
        >
          <MaterialCommunityIcons name="pencil" size={18} color={colors.HOME_HEADER} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** The address book: pick an address, or add, edit and delete one. */
export function AddressSelectorBottomSheet({
  visible,
  onClose,
  addresses,
  selectedAddress,
  onSelectAddress,
  refetchAddresses,
  allowManage = true,
  closeOnSelect = true,
}: AddressSelectorBottomSheetProps) {
  // The hook renders again when the window changes size, so both heights follow a rotation.
  const window = useWindowDimensions();
  // The sheet below follows `sheet.presented` and not `visible`, and its own closing goes through
  // `sheet.closeSheet`. The hook thus stands between the host and the sheet in both directions,
  // and bypassing it would leave its state behind.
  const sheet = useAddressSelector({
    visible,
    onClose,
    selectedAddress,
    onSelectAddress,
    refetchAddresses,
    closeOnSelect,
  });
  // Serves as the list's heading and as the sheet's spoken name; the latter stays the same while
  // the form is up.
  const title = closeOnSelect ? 'Select Delivery Address' : 'Manage Addresses';

  // With an empty list, `listLoading` chooses between the spinner and the "No addresses yet"
  // block, so just one of them shows. Once there are rows neither appears, and reading the list
  // again leaves the rows in place with no spinner.
  return (
    <AppBottomSheet
      collapsedHeight={Math.round(window.height * LOW_SHARE)}
      expandedHeight={Math.round(window.height * HIGH_SHARE)}
      dismissible
      backdrop
      visible={sheet.presented}
      onClose={sheet.closeSheet}
      bareContent
      accessibilityLabel={title}
    >
      <BottomSheetScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {sheet.formShown ? (
          <AddressForm sheet={sheet} />
        ) : (
          <>
            <View style={styles.header}>
              <RegularText style={styles.title} accessibilityRole="header">
                {title}
              </RegularText>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="+ Add"
                onPress={sheet.openAdd}
                style={styles.add}
              >
                <RegularText style={styles.addText}>+ Add</RegularText>
              </TouchableOpacity>
            </View>
            {addresses.length === 0 && sheet.listLoading ? (
              <ActivityIndicator
                style={styles.empty}
                color={colors.HOME_HEADER}
                accessibilityLabel="Loading addresses"
              />
            ) : null}
            {addresses.length === 0 && !sheet.listLoading ? (
              <View style={styles.empty}>
                <RegularText style={styles.emptyTitle}>No addresses yet</RegularText>
                <RegularText style={styles.emptyText}>Add one to choose where your orders go.</RegularText>
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel="Add Address"
                  onPress={sheet.openAdd}
                  style={styles.emptyAdd}
                >
                  <RegularText style={styles.emptyAddText}>+ Add Address</RegularText>
                </TouchableOpacity>
              </View>
            ) : null}
            {addresses.map((address) => (
              <AddressRow
                key={address.id}
                address={address}
                selected={selectedAddress?.id === address.id}
                allowManage={allowManage}
                onPick={() => sheet.pick(address)}
                onEdit={() => sheet.openEdit(address)}
              />
            ))}
          </>
        )}
      </BottomSheetScrollView>
    </AppBottomSheet>
  );
}

/**
 * The spinner and the empty block share `empty`, so the text takes the place where the spinner
 * stood.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: { fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD, fontSize: fontSize.TITLE },
  add: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 6, borderWidth: 1, borderColor: colors.HOME_HEADER },
  addText: { color: colors.HOME_HEADER, fontFamily: fontNames.FONT_FAMILY_PRIMARY_MEDIUM },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginBottom: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.SEPARATOR_COLOR,
  },
  rowSelected: { borderColor: colors.HOME_HEADER, backgroundColor: colors.PRIMARY_HOME_BG_BLUE },
  rowText: { flex: 1 },
  rowHeading: { fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD, marginBottom: 2 },
  rowAddress: { color: colors.GREY_800, fontSize: fontSize.SMALL },
  tick: { color: colors.HOME_HEADER, fontSize: fontSize.LARGE, marginHorizontal: 8 },
  edit: { padding: 4 },
  empty: { alignItems: 'center', paddingVertical: 32, gap: 8 },
  emptyTitle: { fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD, fontSize: fontSize.MEDIUM },
  emptyText: { color: colors.GREY_700, fontSize: fontSize.SMALL, textAlign: 'center' },
  emptyAdd: {
    marginTop: 8,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: colors.HOME_HEADER,
  },
  emptyAddText: { color: colors.WHITE, fontFamily: fontNames.FONT_FAMILY_PRIMARY_MEDIUM },
});
