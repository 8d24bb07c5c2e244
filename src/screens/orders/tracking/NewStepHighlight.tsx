import { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  interpolateColor,
  ReduceMotion,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { colors, spacing } from '../../../theme';

const TINT_IN_MS = 200;
const TINT_HOLD_MS = 1200;
const TINT_OUT_MS = 900;
const RISE_MS = 300;
const RISE_FROM = 8;
// The timings below are this view's own reduced-motion rule, so the system's must not shorten them.
const OWN_RULE = { reduceMotion: ReduceMotion.Never } as const;

type NewStepHighlightProps = { fresh: boolean; children: ReactNode };

/**
 * A timeline step that has just arrived is tinted for a moment: it rises into place and its tint fades.
 * With reduced motion the tint shows at once and goes at once, and nothing moves.
 */
export function NewStepHighlight({ fresh, children }: NewStepHighlightProps) {
  const reduceMotion = useReducedMotion();
  const tint = useSharedValue(0);
  const rise = useSharedValue(0);

  useEffect(() => {
    if (!fresh) return;
    if (reduceMotion) {
      const shown = TINT_IN_MS + TINT_HOLD_MS + TINT_OUT_MS;
      tint.value = withSequence(
        withTiming(1, { duration: 0, ...OWN_RULE }),
        withDelay(shown, withTiming(0, { duration: 0, ...OWN_RULE }), ReduceMotion.Never),
      );
      return;
    }
    rise.value = RISE_FROM;
    rise.value = withTiming(0, { duration: RISE_MS, ...OWN_RULE });
    tint.value = withSequence(
      withTiming(1, { duration: TINT_IN_MS, ...OWN_RULE }),
      withDelay(TINT_HOLD_MS, withTiming(0, { duration: TINT_OUT_MS, ...OWN_RULE }), ReduceMotion.Never),
    );
  }, [fresh, reduceMotion, tint, rise]);

  // A step that arrived with one answer keeps its highlight when the next answer comes; it ends with the view.
  useEffect(
    () => () => {
      cancelAnimation(tint);
      cancelAnimation(rise);
    },
    [tint, rise],
  );

  const look = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(tint.value, [0, 1], [colors.WHITE, colors.AMBER_100]),
    transform: [{ translateY: rise.value }],
  }));

  return (
    <Animated.View style={[styles.step, look]} testID={fresh ? 'timeline-new-step' : 'timeline-step'}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  step: { borderRadius: spacing.RADIUS_8, marginHorizontal: -spacing.PADDING_8, paddingHorizontal: spacing.PADDING_8 },
});
