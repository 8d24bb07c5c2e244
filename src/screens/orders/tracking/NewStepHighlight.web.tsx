import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useReducedMotion, withCssAnimation } from '../../../controls';
import { colors, spacing } from '../../../theme';
import {
  RISE_FROM,
  RISE_MS,
  TINT_HOLD_MS,
  TINT_IN_MS,
  TINT_OUT_MS,
  type NewStepHighlightProps,
} from './NewStepHighlight.types';

const SHOWN_MS = TINT_IN_MS + TINT_HOLD_MS + TINT_OUT_MS;
const at = (ms: number) => `${((ms / SHOWN_MS) * 100).toFixed(3)}%`;

/**
 * A timeline step that has just arrived is tinted for a moment: it rises into place and its tint fades,
 * as one CSS animation the browser runs by itself. With reduced motion the tint shows at once and goes
 * at once, and nothing moves.
 */
export function NewStepHighlight({ fresh, children }: NewStepHighlightProps) {
  const still = useReducedMotion();
  // A step that arrived with one answer keeps its highlight when the next answer comes.
  const [arrived, setArrived] = useState(fresh);
  if (fresh && !arrived) setArrived(true);
  const highlight = arrived ? (still ? styles.tintAtOnce : styles.riseAndFade) : null;
  return (
    <View style={[styles.step, highlight]} testID={fresh ? 'timeline-new-step' : 'timeline-step'}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  step: {
    borderRadius: spacing.RADIUS_8,
    marginHorizontal: -spacing.PADDING_8,
    paddingHorizontal: spacing.PADDING_8,
    backgroundColor: colors.WHITE,
  },
  riseAndFade: withCssAnimation({
    animationKeyframes: [
      {
        '0%': { backgroundColor: colors.WHITE, transform: `translateY(${RISE_FROM}px)` },
        [at(TINT_IN_MS)]: { backgroundColor: colors.AMBER_100 },
        [at(RISE_MS)]: { transform: 'translateY(0px)' },
        [at(TINT_IN_MS + TINT_HOLD_MS)]: { backgroundColor: colors.AMBER_100 },
        '100%': { backgroundColor: colors.WHITE, transform: 'translateY(0px)' },
      },
    ],
    animationDuration: `${SHOWN_MS}ms`,
    animationTimingFunction: 'ease-in-out',
  }),
  tintAtOnce: withCssAnimation({
    animationKeyframes: [
      { '0%': { backgroundColor: colors.AMBER_100 }, '100%': { backgroundColor: colors.AMBER_100 } },
    ],
    animationDuration: `${SHOWN_MS}ms`,
  }),
});
