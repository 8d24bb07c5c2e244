export { sharedAnimation, withCssAnimation, type CssAnimation } from './cssAnimation';
export { useOnScreen } from './useOnScreen';
export { usePageShown } from './usePageShown';
export { useReducedMotion } from './useReducedMotion';
