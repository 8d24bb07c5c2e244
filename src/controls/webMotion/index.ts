export { sharedAnimation, withCssAnimation, type CssAnimation } from './cssAnimation';
export { useOnScreen } from './useOnScreen';
export { useReducedMotion } from './useReducedMotion';
