import type { ReactNode } from 'react';

export type NewStepHighlightProps = { fresh: boolean; children: ReactNode };

export const TINT_IN_MS = 200;
export const TINT_HOLD_MS = 1200;
export const TINT_OUT_MS = 900;
export const RISE_MS = 300;
export const RISE_FROM = 8;
