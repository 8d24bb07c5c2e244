import { sessionSlot } from '../session/sessionScope';
import type { AddToCartBody, CartChangeAnswer, CartItem, MessageAnswer } from '../types';
import { buildCartIndex, cartKey, type CartIndex } from './cartIndex';
import { stateAfter, type CartChangePlan, type LineState, type PlanChange } from './cartChangePlan';

/** The requests a change may send, each settling with the store's answer or raising its failure. */
export type CartRequests = {
  add: (body: AddToCartBody) => Promise<CartChangeAnswer>;
  update: (body: { id: number; qty: number }) => Promise<MessageAnswer>;
  remove: (body: { id: number }) => Promise<MessageAnswer>;
  /** Fetches the server cart now; used when a line's id is not known yet. */
  reloadCart: () => Promise<CartItem[]>;
};

/**
 * The cart as last fetched. `fetchedSince` is when the request behind `index` started, given only
 * when that request has succeeded and nothing newer is on its way.
 */
export type CartSnapshot = { index: CartIndex; fetchedSince?: number };

export type CartChange = {
  productId: number;
  variantId?: number;
  plan: PlanChange;
};

export type CartChangeOutcome = {
  plan: CartChangePlan;
  before: LineState;
  after: LineState;
  /** The store's answer; none when nothing had to be sent. */
  answer?: MessageAnswer;
  /** The line as last fetched, for names and labels. */
  line?: CartItem;
};

type KeptLine = { state: LineState; settledAt: number };

export type CartChangeQueue = {
  /**
   * Runs the change after every earlier change to the same line, computed from what they left.
   * Settles with the outcome, or raises the request's failure (the line then keeps what it held).
   */
  apply: (change: CartChange, requests: CartRequests, readCart: () => CartSnapshot) => Promise<CartChangeOutcome>;
  /** Whether a change to the line under this cart key is waiting or under way. */
  isBusy: (key: string) => boolean;
  /** Tells `listener` each time a line turns busy or idle; gives the way to stop. */
  subscribe: (listener: () => void) => () => void;
};

const lineStateOf = (line: CartItem | undefined): LineState => (line ? { lineId: line.id, qty: line.qty } : { qty: 0 });

export function createCartChangeQueue(now: () => number = Date.now): CartChangeQueue {
  const tails = new Map<string, Promise<unknown>>();
  // Changes asked for and not yet settled, per line, for the line's busy look.
  const unsettled = new Map<string, number>();
  const listeners = new Set<() => void>();

  function count(key: string, step: 1 | -1) {
    const left = (unsettled.get(key) ?? 0) + step;
    if (left > 0) unsettled.set(key, left);
    else unsettled.delete(key);
    if (left === 0 || (step === 1 && left === 1)) listeners.forEach((listener) => listener());
  }
  // What this app's own changes left in a line, until a cart fetched after them arrives.
  const kept = new Map<string, KeptLine>();

  function currentState(key: string, snapshot: CartSnapshot): LineState {
    const own = kept.get(key);
    const cartIsNewer = snapshot.fetchedSince !== undefined && (!own || snapshot.fetchedSince > own.settledAt);
    if (own && !cartIsNewer) return own.state;
    kept.delete(key);
    return lineStateOf(snapshot.index.lines.get(key));
  }

  async function withLineId(key: string, state: LineState, requests: CartRequests): Promise<LineState> {
    if (state.lineId !== undefined || state.qty <= 0) return state;
    const line = buildCartIndex(await requests.reloadCart()).lines.get(key);
    return lineStateOf(line);
  }

  async function send(plan: CartChangePlan, state: LineState, requests: CartRequests, change: CartChange) {
    switch (plan.kind) {
      case 'add': {
        const answer = await requests.add({
          product_id: change.productId,
          variant_id: change.variantId,
          qty: plan.qty,
        });
        return { answer, after: stateAfter(state, plan, answer.item?.id) };
      }
      case 'update':
        return { answer: await requests.update({ id: state.lineId!, qty: plan.qty }), after: stateAfter(state, plan) };
      case 'remove':
        return { answer: await requests.remove({ id: state.lineId! }), after: stateAfter(state, plan) };
      case 'none':
        return { answer: undefined, after: state };
    }
  }

  async function run(key: string, change: CartChange, requests: CartRequests, readCart: () => CartSnapshot) {
    const snapshot = readCart();
    let before = currentState(key, snapshot);
    let plan = change.plan(before);
    if (plan.kind === 'update' || plan.kind === 'remove') {
      before = await withLineId(key, before, requests);
      plan = change.plan(before);
    }
    const line = snapshot.index.lines.get(key);
    try {
      const { answer, after } = await send(plan, before, requests, change);
      if (plan.kind !== 'none') kept.set(key, { state: after, settledAt: now() });
      return { plan, before, after, answer, line } satisfies CartChangeOutcome;
    } catch (failure) {
      // A refused change leaves the line as it was; a lost answer is cleared up by the next fetch.
      kept.set(key, { state: before, settledAt: now() });
      throw failure;
    }
  }

  return {
    apply(change, requests, readCart) {
      const key = cartKey(change.productId, change.variantId);
      const previous = tails.get(key) ?? Promise.resolve();
      const result = previous.then(() => run(key, change, requests, readCart));
      const tail = result.catch(() => undefined);
      tails.set(key, tail);
      count(key, 1);
      void tail.then(() => {
        if (tails.get(key) === tail) tails.delete(key);
        count(key, -1);
      });
      return result;
    },
    isBusy: (key) => unsettled.has(key),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * The session's queue: every screen's changes to a line take their turn in it. A new session starts
 * an empty one, so no change or kept line of the last shopper reaches the next.
 */
export const sessionCartChangeQueue = sessionSlot(() => createCartChangeQueue());
