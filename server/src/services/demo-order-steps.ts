import type { StoreContext } from '../context';
import type { OrderStatus } from './order-records';
import { changeOrderStatus } from './order-status';

/** The way a demo order goes, one step at a time; a cancelled order leaves it. */
const NEXT_DEMO_STEP: Partial<Record<OrderStatus, OrderStatus>> = {
  pending: 'confirmed',
  confirmed: 'shipped',
  shipped: 'delivered',
};

/** The longest wait between two looks for due orders; a shorter step is looked for as often as it is due. */
const LOOK_EVERY_MS = 1000;

type DueOrder = { id: number; status: OrderStatus };

/** Orders placed since `since` whose last status is at least `stepSeconds` old and has a next step. */
function dueOrders(context: StoreContext, since: string, stepSeconds: number): DueOrder[] {
  const dueBefore = new Date(context.clock().getTime() - stepSeconds * 1000).toISOString();
  return context.db
    .prepare<[string, string], DueOrder>(
      `SELECT o.id, o.status FROM orders o
       JOIN order_status_events e ON e.order_id = o.id
       WHERE o.status IN ('pending', 'confirmed', 'shipped') AND o.created_at >= ?
       GROUP BY o.id
       HAVING MAX(e.created_at) <= ?
       ORDER BY o.id`,
    )
    .all(since, dueBefore);
}

/**
 * Moves every due order one step on, through the same rules and timeline entries as the staff's
 * status request. Answers the order numbers moved, with their new status.
 */
export function advanceDueOrders(context: StoreContext, since: string, stepSeconds: number): string[] {
  const moved: string[] = [];
  for (const order of dueOrders(context, since, stepSeconds)) {
    const next = NEXT_DEMO_STEP[order.status];
    if (!next) continue;
    const changed = changeOrderStatus(context, order.id, next, null);
    if (changed.ok) moved.push(`${changed.value.data.order_number} ${next}`);
  }
  return moved;
}

export type DemoOrderSteps = { stop(): void };

/**
 * For demos, when the store's `demoOrderStepSeconds` is set: every order placed from now on moves
 * pending → confirmed → shipped → delivered, one step every so many seconds by the store's clock,
 * until the timer is stopped. Orders stored before, and cancelled ones, stay as they are.
 */
export function startDemoOrderSteps(context: StoreContext, logging: boolean): DemoOrderSteps {
  const stepSeconds = context.settings.demoOrderStepSeconds;
  if (!(stepSeconds > 0)) return { stop: () => undefined };
  const since = context.clock().toISOString();
  const look = () => {
    try {
      const moved = advanceDueOrders(context, since, stepSeconds);
      if (logging) for (const line of moved) console.log(`[store] demo order step: ${line}`);
    } catch (error) {
      console.error('[store] demo order step failed:', error instanceof Error ? error.message : error);
    }
  };
  const timer = setInterval(look, Math.min(LOOK_EVERY_MS, stepSeconds * 1000));
  timer.unref();
  return { stop: () => clearInterval(timer) };
}
