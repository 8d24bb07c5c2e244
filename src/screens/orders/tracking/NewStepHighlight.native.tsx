import { useEffect } from 'react';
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
import { colors } from '../../../theme';
import * as newStep from './NewStepHighlight.types';
// The timings below are this view's own reduced-motion rule, so the system's must not shorten them.
const OWN_RULE = { reduceMotion: ReduceMotion.Never } as const;

/**
 * A timeline step that has just arrived is tinted for a moment: it rises into place and its tint fades.
 * With reduced motion the tint shows at once and goes at once, and nothing moves.
 */
export function NewStepHighlight({ fresh, children }: newStep.NewStepHighlightProps) {
  const reduceMotion = useReducedMotion();
  const tint = useSharedValue(0);
  const rise = useSharedValue(0);

  useEffect(() => {
    if (!fresh) return;
    if (reduceMotion) {
      tint.value = withSequence(
        withTiming(1, { duration: 0, ...OWN_RULE }),
        withDelay(newStep.TINT_SHOWN_MS, withTiming(0, { duration: 0, ...OWN_RULE }), ReduceMotion.Never),
      );
      return;
    }
    rise.value = newStep.RISE_FROM;
    rise.value = withTiming(0, { duration: newStep.RISE_MS, ...OWN_RULE });
    tint.value = withSequence(
      withTiming(1, { duration: newStep.TINT_IN_MS, ...OWN_RULE }),
      withDelay(
        newStep.TINT_HOLD_MS,
        withTiming(0, { duration: newStep.TINT_OUT_MS, ...OWN_RULE }),
        ReduceMotion.Never,
      ),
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
    <Animated.View style={[newStep.stepStyles.step, look]} testID={newStep.stepTestId(fresh)}>
      {children}
    </Animated.View>
  );
}
