/** What a quantity field holds between the shopper's typing and the owner's confirmed quantity. */
export type QuantityFieldState = {
  text: string;
  confirmed: number;
  busy: boolean;
  pending?: number;
  focused: boolean;
  /** The owner's quantity as last seen. */
  owner: number;
  /** Raised each time a committed value is to be sent, so the sender runs once per commit. */
  sends: number;
};

export type QuantityFieldAction =
  | { type: 'owner'; quantity: number }
  | { type: 'typed'; text: string }
  | { type: 'focus'; focused: boolean }
  | { type: 'commit'; min: number; max: number }
  | { type: 'failed' };

export const MAX_QUANTITY_DIGITS = 3;

export function initialQuantityField(quantity: number): QuantityFieldState {
  return { text: String(quantity), confirmed: quantity, busy: false, focused: false, owner: quantity, sends: 0 };
}

const showConfirmed = (state: QuantityFieldState, quantity: number): QuantityFieldState => ({
  ...state,
  text: String(quantity),
  confirmed: quantity,
});

/** Follows the owner's quantity: a change that arrived ends the wait, another one replaces it. */
function followOwner(state: QuantityFieldState): QuantityFieldState {
  const { owner, pending, confirmed } = state;
  if (pending !== undefined && pending === owner) {
    return { ...showConfirmed(state, owner), busy: false, pending: undefined };
  }
  let next = state;
  if (owner !== confirmed && !state.focused) next = showConfirmed(next, owner);
  if (pending !== undefined && owner !== pending && owner !== confirmed) {
    next = { ...showConfirmed(next, owner), busy: false, pending: undefined };
  }
  return next;
}

function commit(state: QuantityFieldState, min: number, max: number): QuantityFieldState {
  if (state.busy) return state;
  const typed = Number.parseInt(state.text, 10);
  if (Number.isNaN(typed) || typed < min) return { ...state, text: String(state.confirmed) };
  const value = Math.min(Math.max(typed, min), max);
  if (value === state.confirmed) return { ...state, text: String(value) };
  return { ...state, pending: value, text: String(value), busy: true, sends: state.sends + 1 };
}

function apply(state: QuantityFieldState, action: QuantityFieldAction): QuantityFieldState {
  switch (action.type) {
    case 'owner':
      return { ...state, owner: action.quantity };
    case 'typed':
      return !state.busy && /^\d*$/.test(action.text) ? { ...state, text: action.text } : state;
    case 'focus':
      return { ...state, focused: action.focused };
    case 'commit':
      return commit(state, action.min, action.max);
    case 'failed':
      return { ...showConfirmed(state, state.confirmed), busy: false, pending: undefined };
  }
}

export function quantityFieldReducer(state: QuantityFieldState, action: QuantityFieldAction): QuantityFieldState {
  return followOwner(apply(state, action));
}
