import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontNames, fontSize, RegularText } from '../../theme';
import { QuantityInput, type QuantityInputHandle } from './QuantityInput';

const FOCUS_DELAY_MS = 100;

export type QuantityCounterProps = {
  /** What is counted, for the controls' names. */
  title: string;
  quantity: number;
  /** A change of the quantity is on its way (a tap on "+" or "-"): the field shows it is busy. */
  busy?: boolean;
  onIncrease: () => unknown;
  onDecrease: () => unknown;
  /** A typed quantity; waited for, and its failure goes back to the field. */
  onUpdateQuantity: (quantity: number) => unknown;
  /** For a host that lets one counter at a time be edited; without it the counter keeps its own mode. */
  editing?: boolean;
  onEditingChange?: (editing: boolean) => void;
  max?: number;
  style?: StyleProp<ViewStyle>;
};

/** "-", the quantity and "+"; while the quantity is being typed, the quantity and a confirm button. */
export function QuantityCounter({
  title,
  quantity,
  busy = false,
  onIncrease,
  onDecrease,
  onUpdateQuantity,
  editing: hostEditing,
  onEditingChange,
  max,
  style,
}: QuantityCounterProps) {
  const [ownEditing, setOwnEditing] = useState(false);
  const editing = hostEditing ?? ownEditing;
  const setEditing = (next: boolean) => {
    setOwnEditing(next);
    onEditingChange?.(next);
  };
  const field = useRef<QuantityInputHandle>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(focusTimer.current), []);

  const startEditing = () => {
    setEditing(true);
    clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => field.current?.focus(), FOCUS_DELAY_MS);
  };
  const confirm = () => {
    clearTimeout(focusTimer.current);
    Keyboard.dismiss();
    setEditing(false);
  };
  const commitQuantity = async (value: number) => {
    // A commit that comes before the pending focus must not reopen the editing afterwards.
    clearTimeout(focusTimer.current);
    try {
      await onUpdateQuantity(value);
    } finally {
      setEditing(false);
    }
  };

  return (
    <View style={[styles.counter, style]}>
      {editing ? null : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`Decrease ${title}`}
          onPress={onDecrease}
          style={styles.button}
          hitSlop={6}
        >
          <RegularText style={styles.sign}>-</RegularText>
        </TouchableOpacity>
      )}
      {/* A wider place to tap than the figure; the field itself is the control that is announced and focused. */}
      <Pressable accessible={false} focusable={false} onPress={startEditing} style={styles.value}>
        <QuantityInput
          ref={field}
          quantity={quantity}
          busy={busy}
          max={max}
          onQuantityChange={commitQuantity}
          onFocus={() => setEditing(true)}
          color={colors.WHITE}
          accessibilityLabel={`Quantity of ${title}`}
        />
      </Pressable>
      {editing ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`Confirm quantity of ${title}`}
          onPress={confirm}
          style={styles.button}
          hitSlop={6}
        >
          <MaterialCommunityIcons name="check" size={16} color={colors.WHITE} />
        </TouchableOpacity>
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`Increase ${title}`}
          onPress={onIncrease}
          style={styles.button}
          hitSlop={6}
        >
          <RegularText style={styles.sign}>+</RegularText>
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  counter: {
    height: 32,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.GREEN_800,
  },
  button: { width: 36, height: 32, alignItems: 'center', justifyContent: 'center' },
  sign: { color: colors.WHITE, fontSize: fontSize.LARGE, fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD },
  value: { flex: 1, alignItems: 'center', overflow: 'hidden' },
});
