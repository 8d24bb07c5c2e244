export { sharedAnimation, withCssAnimation, type CssAnimation } from './cssAnimation';
export { useCameOnScreen, useOnScreen } from './useOnScreen';
export { useReducedMotion } from './useReducedMotion';
