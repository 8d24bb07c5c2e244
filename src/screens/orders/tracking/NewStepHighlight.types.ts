import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { spacing } from '../../../theme';

export type NewStepHighlightProps = { fresh: boolean; children: ReactNode };

export const TINT_IN_MS = 200;
export const TINT_HOLD_MS = 1200;
export const TINT_OUT_MS = 900;
export const RISE_MS = 300;
export const RISE_FROM = 8;
/** How long the tint shows, from its start to its end. */
export const TINT_SHOWN_MS = TINT_IN_MS + TINT_HOLD_MS + TINT_OUT_MS;

export const stepTestId = (fresh: boolean) => (fresh ? 'timeline-new-step' : 'timeline-step');

/** The step's place: the tint reaches a little beyond the step's text on either side. */
export const stepStyles = StyleSheet.create({
  step: { borderRadius: spacing.RADIUS_8, marginHorizontal: -spacing.PADDING_8, paddingHorizontal: spacing.PADDING_8 },
});
