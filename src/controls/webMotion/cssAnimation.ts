import { StyleSheet, type ViewStyle } from 'react-native';

type Keyframes = Record<string, Record<string, string | number>>;

/** The CSS animation properties react-native-web turns into a stylesheet rule; React Native's types lack them. */
export type CssAnimation = {
  animationKeyframes?: Keyframes[];
  animationDuration?: string;
  animationDelay?: string;
  animationTimingFunction?: string;
  animationIterationCount?: 'infinite' | number;
  animationDirection?: 'normal' | 'reverse' | 'alternate' | 'alternate-reverse';
  animationPlayState?: 'running' | 'paused';
  animationFillMode?: 'none' | 'forwards' | 'backwards' | 'both';
  /** A scroll-driven animation follows a scroll position instead of the clock: `view(x)` or a named timeline. */
  animationTimeline?: string;
  /** Names the scroll position of this scroller as a timeline, with its axis: `--name x`. */
  scrollTimeline?: string;
  /** Lets the views under this one follow a named timeline of a scroller that is not their ancestor. */
  timelineScope?: string;
};

/** A view style with CSS animation properties, for the web variants of moving controls. */
export const withCssAnimation = (style: CssAnimation & ViewStyle): ViewStyle => style as ViewStyle;

const created = new Map<string, ViewStyle>();

/**
 * The stylesheet rule of an animation whose keyframes depend on a measured value. Keyframes can only
 * live in a stylesheet, not in an inline style, so each distinct animation is made once and kept.
 */
export function sharedAnimation(key: string, make: () => CssAnimation & ViewStyle): ViewStyle {
  let style = created.get(key);
  if (!style) {
    style = StyleSheet.create({ animation: withCssAnimation(make()) }).animation;
    created.set(key, style);
  }
  return style;
}
