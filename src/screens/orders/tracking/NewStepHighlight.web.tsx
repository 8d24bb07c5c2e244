import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useReducedMotion, withCssAnimation } from '../../../controls';
import { colors } from '../../../theme';
import * as newStep from './NewStepHighlight.types';

const at = (ms: number) => `${((ms / newStep.TINT_SHOWN_MS) * 100).toFixed(3)}%`;

/**
 * A timeline step that has just arrived is tinted for a moment: it rises into place and its tint fades,
 * as one CSS animation the browser runs by itself. With reduced motion the tint shows at once and goes
 * at once, and nothing moves.
 */
export function NewStepHighlight({ fresh, children }: newStep.NewStepHighlightProps) {
  const still = useReducedMotion();
  // A step that arrived with one answer keeps its highlight when the next answer comes.
  const [arrived, setArrived] = useState(fresh);
  if (fresh && !arrived) setArrived(true);
  const highlight = arrived ? (still ? styles.tintAtOnce : styles.riseAndFade) : null;
  return (
    <View style={[newStep.stepStyles.step, styles.untinted, highlight]} testID={newStep.stepTestId(fresh)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  untinted: { backgroundColor: colors.WHITE },
  riseAndFade: withCssAnimation({
    animationKeyframes: [
      {
        '0%': { backgroundColor: colors.WHITE, transform: `translateY(${newStep.RISE_FROM}px)` },
        [at(newStep.TINT_IN_MS)]: { backgroundColor: colors.AMBER_100 },
        [at(newStep.RISE_MS)]: { transform: 'translateY(0px)' },
        [at(newStep.TINT_IN_MS + newStep.TINT_HOLD_MS)]: { backgroundColor: colors.AMBER_100 },
        '100%': { backgroundColor: colors.WHITE, transform: 'translateY(0px)' },
      },
    ],
    animationDuration: `${newStep.TINT_SHOWN_MS}ms`,
    animationTimingFunction: 'ease-in-out',
  }),
  tintAtOnce: withCssAnimation({
    animationKeyframes: [
      { '0%': { backgroundColor: colors.AMBER_100 }, '100%': { backgroundColor: colors.AMBER_100 } },
    ],
    animationDuration: `${newStep.TINT_SHOWN_MS}ms`,
  }),
});
