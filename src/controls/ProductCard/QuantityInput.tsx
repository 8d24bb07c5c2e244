import { useCallback, useEffect, useImperativeHandle, useReducer, useRef, type Ref } from 'react';
import {
  ActivityIndicator,
  TextInput as NativeTextInput,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors, fontNames, fontSize } from '../../theme';
import { noBrowserOutline } from '../noBrowserOutline';
import { useCommitTriggers } from './commitTriggers';
import { initialQuantityField, MAX_QUANTITY_DIGITS, quantityFieldReducer } from './quantityField';

export type QuantityInputHandle = { focus: () => void };

export type QuantityInputProps = {
  quantity: number;
  /** Told the committed value; a returned promise keeps the field busy, and its failure puts the quantity back. */
  onQuantityChange: (quantity: number) => unknown;
  min?: number;
  max?: number;
  onFocus?: () => void;
  onBlur?: () => void;
  /** The colour of the figure and the busy spinner, to read on what the field stands on; white suits a counter. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  ref?: Ref<QuantityInputHandle>;
};

const BUSY_OPACITY = 0.25;

/** The small number field of a counter: commits when the keyboard goes, busy until the cart shows the value. */
export function QuantityInput({
  quantity,
  onQuantityChange,
  min = 0,
  max = 999,
  onFocus,
  onBlur,
  color = colors.WHITE,
  style,
  textStyle,
  accessibilityLabel = 'Quantity',
  ref,
}: QuantityInputProps) {
  const [field, dispatch] = useReducer(quantityFieldReducer, quantity, initialQuantityField);
  if (field.owner !== quantity) dispatch({ type: 'owner', quantity });

  const input = useRef<NativeTextInput>(null);
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);

  const commit = useCallback(() => dispatch({ type: 'commit', min, max }), [min, max]);
  const triggers = useCommitTriggers(commit);

  // Sends each committed value once; a refusal while the field is still shown puts the quantity back.
  const change = useRef(onQuantityChange);
  useEffect(() => {
    change.current = onQuantityChange;
  }, [onQuantityChange]);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const { sends, pending } = field;
  useEffect(() => {
    if (sends === 0 || pending === undefined) return;
    Promise.resolve()
      .then(() => change.current(pending))
      .catch(() => {
        if (shown.current) dispatch({ type: 'failed' });
      });
    // Only a new commit sends; `pending` is read with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sends]);

  const handleFocus = () => {
    dispatch({ type: 'focus', focused: true });
    onFocus?.();
  };
  const handleBlur = () => {
    triggers.onBlur?.();
    dispatch({ type: 'focus', focused: false });
    onBlur?.();
  };

  return (
    <View style={[styles.box, style]}>
      <NativeTextInput
        ref={input}
        value={field.text}
        onChangeText={(text) => dispatch({ type: 'typed', text })}
        onFocus={handleFocus}
        onBlur={handleBlur}
        onSubmitEditing={triggers.onSubmitEditing}
        editable={!field.busy}
        keyboardType="number-pad"
        returnKeyType="done"
        maxLength={MAX_QUANTITY_DIGITS}
        selectTextOnFocus
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ busy: field.busy, disabled: field.busy }}
        style={[styles.text, { color }, noBrowserOutline, field.busy && styles.busy, textStyle]}
      />
      {field.busy ? (
        <ActivityIndicator size="small" color={color} style={styles.spinner} accessibilityLabel="Updating quantity" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 44, alignItems: 'center', justifyContent: 'center' },
  // A set width: a browser's text field is otherwise about twenty characters wide and covers "-" and "+".
  text: {
    width: 44,
    paddingVertical: 2,
    paddingHorizontal: 2,
    textAlign: 'center',
    fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD,
    fontSize: fontSize.NORMAL,
  },
  busy: { opacity: BUSY_OPACITY },
  spinner: { position: 'absolute' },
});
