export {
  buildCartIndex,
  cartCount,
  cartKey,
  EMPTY_CART_INDEX,
  keyOfLine,
  quantityOf,
  type CartIndex,
} from './cartIndex';
export {
  planDecrement,
  planIncrement,
  planQuantity,
  planRemove,
  planSetQuantity,
  type CartChangePlan,
  type LineState,
  type PlanChange,
} from './cartChangePlan';
export {
  createCartChangeQueue,
  sessionCartChangeQueue,
  type CartChange,
  type CartChangeOutcome,
  type CartChangeQueue,
  type CartRequests,
  type CartSnapshot,
} from './cartChangeQueue';
export {
  selectCartIndex,
  useCartChanges,
  useCartChangeSender,
  useCartCount,
  useCartFetched,
  useCartFigure,
  useCartIndex,
  useCartLine,
  type ApplyCartChange,
  type CartChanges,
  type CartLineLook,
} from './useCartChanges';
