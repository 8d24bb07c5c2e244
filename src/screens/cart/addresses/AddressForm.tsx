/*
 * Draws the form for adding or editing an address from the state and handlers in `sheet`, and
 * keeps no state of its own. Typed text goes out through `sheet.setText`, and messages come back
 * by field name in `sheet.fieldErrors`. `sheet.form.editing` switches the titles and brings in the
 * delete button with its dialog. While `sheet.busy` holds, Cancel, Save and Delete are all locked,
 * so one change ends before another starts.
 */
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { TextInput } from '../../../controls';
import { colors, fontNames, fontSize, RegularText } from '../../../theme';
import { ConfirmDialog } from '../../shared/ConfirmDialog';
import { REQUIRED_ADDRESS_FIELDS } from './addressChecks';
import { ADDRESS_TYPES, rowLines, typeTitle } from './addressText';
import type { AddressField, useAddressSelector } from './useAddressSelector';

/**
 * Derived from the hook, so a change to what it returns shows up here as a type error and not as a
 * missing handler at run time.
 */
type Sheet = ReturnType<typeof useAddressSelector>;

/**
 * What differs from one input to the next. `field` is the key for the text, the error and the
 * required mark, so one spec ties an input to all three.
 */
type FieldSpec = {
  field: AddressField;
  label: string;
  placeholder: string;
  keyboardType?: 'phone-pad' | 'number-pad';
  maxLength?: number;
  multiline?: boolean;
  capitalise?: boolean;
};

const NAME: FieldSpec = { field: 'name', label: 'Name (Optional)', placeholder: 'Enter name', capitalise: true };
/**
 * Fifteen characters leave room for a number typed with country code and spaces: "+91 98765 43210"
 * is exactly 15 long.
 */
const PHONE: FieldSpec = {
  field: 'phone',
  label: 'Phone (Optional)',
  placeholder: 'Enter phone number',
  keyboardType: 'phone-pad',
  maxLength: 15,
};
const STREET: FieldSpec = {
  field: 'address',
  label: 'Address',
  placeholder: 'Enter address',
  multiline: true,
  capitalise: true,
};
const CITY: FieldSpec = { field: 'city', label: 'City', placeholder: 'Enter city', capitalise: true };
const STATE: FieldSpec = { field: 'state', label: 'State', placeholder: 'Enter state', capitalise: true };
/**
 * The limit stops a seventh digit from being typed, but it cannot catch a short entry such as
 * "4110"; that is left to the checks made on Save.
 */
const PINCODE: FieldSpec = {
  field: 'pincode',
  label: 'Pincode',
  placeholder: 'Enter pincode',
  keyboardType: 'number-pad',
  maxLength: 6,
};

/**
 * The input is given `defaultValue` and no `value`, so typing does not pass back through props.
 * Text set by the form therefore appears only when the input is mounted anew: if `generation` goes
 * from 1 to 2, the key "city-1" becomes "city-2" and a fresh input starts from `texts.city`. A
 * refill that kept the same generation would leave the old text on show.
 */
function FormField({ spec, sheet }: { spec: FieldSpec; sheet: Sheet }) {
  // The star follows this set, while "(Optional)" is written by hand in the labels. A field added
  // to the set needs its label looked at too.
  const required = REQUIRED_ADDRESS_FIELDS.has(spec.field);
  return (
    <View style={styles.field}>
      <RegularText style={styles.label}>
        {spec.label}
        {required ? (
          <RegularText style={styles.requiredMark} accessibilityLabel="required">
            {' *'}
          </RegularText>
        ) : null}
      </RegularText>
      <TextInput
        // A new field for each filling of the form, so it starts from the filled text.
        key={`${spec.field}-${sheet.form.generation}`}
        defaultValue={sheet.form.texts[spec.field]}
        onChangeText={(text) => sheet.setText(spec.field, text)}
        placeholder={spec.placeholder}
        accessibilityLabel={spec.label}
        keyboardType={spec.keyboardType}
        maxLength={spec.maxLength}
        multiline={spec.multiline}
        numberOfLines={spec.multiline ? 3 : undefined}
        autoCapitalize={spec.capitalise ? 'words' : 'none'}
        error={sheet.fieldErrors[spec.field] ?? ''}
      />
    </View>
  );
}

/**
 * `busy` and `disabled` are separate because one running request locks every button but puts the
 * spinner only on the button that started it. The spoken name stays `title` while the spinner
 * hides the text, so the button can still be found by name.
 */
function FormButton({
  title,
  onPress,
  busy,
  disabled,
  tone,
}: {
  title: string;
  onPress: () => void;
  busy?: boolean;
  disabled: boolean;
  /**
   * Also the name of a style: `styles[tone]` is looked up below, so a new tone needs an entry of
   * the same name. Every tone but `danger` takes an equal share of a row; `danger` stands on a
   * line of its own.
   */
  tone: 'primary' | 'plain' | 'danger';
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, tone !== 'danger' && styles.half, styles[tone], disabled && styles.disabled]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={tone === 'plain' ? colors.HOME_HEADER : colors.WHITE} />
      ) : (
        <RegularText style={[styles.buttonText, tone === 'plain' && styles.plainText]}>{title}</RegularText>
      )}
    </TouchableOpacity>
  );
}

/** Adding or editing one address. */
export function AddressForm({ sheet }: { sheet: Sheet }) {
  // The address being edited, or a falsy value when adding. The delete dialog builds its text from
  // this and not from `form.texts`, so edits typed but not saved do not change the address it
  // names.
  const editing = sheet.form.editing;
  return (
    <View>
      <RegularText style={styles.title} accessibilityRole="header">
        {editing ? 'Edit Address' : 'Add New Address'}
      </RegularText>
      <RegularText style={styles.label}>Type</RegularText>
      <View style={styles.types} accessibilityRole="radiogroup">
        {ADDRESS_TYPES.map((type) => {
          // Compared with the form's one `type` value, so choosing another type clears the old
          // choice without a step of its own.
          const chosen = sheet.form.type === type;
          return (
            <TouchableOpacity
              key={type}
              accessibilityRole="radio"
              accessibilityLabel={typeTitle(type)}
              accessibilityState={{ selected: chosen, checked: chosen }}
              onPress={() => sheet.setType(type)}
              style={[styles.type, chosen && styles.typeChosen]}
            >
              <RegularText style={chosen ? styles.typeChosenText : undefined}>{typeTitle(type)}</RegularText>
            </TouchableOpacity>
          );
        })}
      </View>
      <FormField spec={NAME} sheet={sheet} />
      <FormField spec={PHONE} sheet={sheet} />
      <FormField spec={STREET} sheet={sheet} />
      <View style={styles.halves}>
        <View style={styles.half}>
          <FormField spec={CITY} sheet={sheet} />
        </View>
        <View style={styles.half}>
          <FormField spec={STATE} sheet={sheet} />
        </View>
      </View>
      <FormField spec={PINCODE} sheet={sheet} />
      <TouchableOpacity
        accessibilityRole="checkbox"
        accessibilityLabel="Set as default address"
        accessibilityState={{ checked: sheet.form.isDefault }}
        onPress={sheet.toggleDefault}
        style={styles.defaultRow}
      >
        <View style={[styles.box, sheet.form.isDefault && styles.boxChecked]}>
          {sheet.form.isDefault ? <RegularText style={styles.tick}>✓</RegularText> : null}
        </View>
        <RegularText>Set as default address</RegularText>
      </TouchableOpacity>
      <View style={styles.buttons}>
        <FormButton title="Cancel" onPress={sheet.cancel} disabled={sheet.busy} tone="plain" />
        <FormButton
          title={editing ? 'Update' : 'Save Address'}
          onPress={sheet.handleSaveAddress}
          busy={sheet.saving}
          disabled={sheet.busy}
          tone="primary"
        />
      </View>
      {editing ? (
        <>
          <FormButton
            title="Delete Address"
            onPress={sheet.askDelete}
            busy={sheet.deleting}
            disabled={sheet.busy}
            tone="danger"
          />
          <ConfirmDialog
            visible={sheet.deleteAsked}
            title="Delete this address?"
            text={rowLines(editing).address}
            dismissTitle="Keep"
            confirmTitle="Delete"
            onConfirm={sheet.handleDeleteAddress}
            onDismiss={sheet.dismissDelete}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * `primary`, `plain` and `danger` are reached through a button's `tone`, so renaming one means
 * changing that union as well. `half` serves both the City and State columns and the paired
 * buttons; a change made for one shows in the other.
 */
const styles = StyleSheet.create({
  title: { fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD, fontSize: fontSize.TITLE, marginBottom: 12 },
  label: { marginBottom: 4, color: colors.GREY_800, fontFamily: fontNames.FONT_FAMILY_PRIMARY_MEDIUM },
  requiredMark: { color: colors.RED_700 },
  field: { marginBottom: 10 },
  types: { flexDirection: 'row', gap: 8, marginBottom: 12 },
  type: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.GREY_400,
  },
  typeChosen: { backgroundColor: colors.HOME_HEADER, borderColor: colors.HOME_HEADER },
  typeChosenText: { color: colors.WHITE },
  halves: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  defaultRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 10 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.GREY_600,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: colors.HOME_HEADER, borderColor: colors.HOME_HEADER },
  tick: { color: colors.WHITE },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 6 },
  button: { height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  primary: { backgroundColor: colors.HOME_HEADER },
  plain: { borderWidth: 1, borderColor: colors.HOME_HEADER, backgroundColor: colors.WHITE },
  danger: { backgroundColor: colors.RED_700 },
  disabled: { opacity: 0.6 },
  buttonText: { color: colors.WHITE, fontFamily: fontNames.FONT_FAMILY_PRIMARY_MEDIUM },
  plainText: { color: colors.HOME_HEADER },
});
