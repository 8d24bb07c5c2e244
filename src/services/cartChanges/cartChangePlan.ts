/** What one cart line holds as far as the app knows: its line id (none when absent) and quantity. */
export type LineState = { lineId?: number; qty: number };

export type CartChangePlan =
  { kind: 'add'; qty: number } | { kind: 'update'; qty: number } | { kind: 'remove' } | { kind: 'none' };

/** A change to one line, computed from what the line holds when its turn comes. */
export type PlanChange = (line: LineState) => CartChangePlan;

/** The request that takes a line to `target` (0 or below removes it). */
export function planQuantity(line: LineState, target: number): CartChangePlan {
  const present = line.qty > 0;
  if (target <= 0) return present ? { kind: 'remove' } : { kind: 'none' };
  if (!present) return { kind: 'add', qty: target };
  return target === line.qty ? { kind: 'none' } : { kind: 'update', qty: target };
}

/** One more: a new line of 1 when there is none. */
export const planIncrement: PlanChange = (line) => planQuantity(line, line.qty + 1);

/** One less, the line removed at 0; nothing when there is no line. */
export const planDecrement: PlanChange = (line) => (line.qty > 0 ? planQuantity(line, line.qty - 1) : { kind: 'none' });

/** Sets the line to a quantity. */
export const planSetQuantity =
  (target: number): PlanChange =>
  (line) =>
    planQuantity(line, target);

/** Takes the line out of the cart. */
export const planRemove: PlanChange = (line) => planQuantity(line, 0);

/** What the line holds once the plan has been carried out. */
export function stateAfter(line: LineState, plan: CartChangePlan, addedLineId?: number): LineState {
  switch (plan.kind) {
    case 'add':
      return { lineId: addedLineId, qty: line.qty + plan.qty };
    case 'update':
      return { lineId: line.lineId, qty: plan.qty };
    case 'remove':
      return { qty: 0 };
    case 'none':
      return line;
  }
}
