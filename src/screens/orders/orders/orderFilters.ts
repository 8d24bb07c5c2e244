import type { OrdersFilter, OrderStatus, ProductCountsAnswer, TimePeriod } from '../../../services/types';

export type StatusFilter = 'all' | OrderStatus;

export const STATUS_FILTERS: readonly StatusFilter[] = [
  'all',
  'pending',
  'confirmed',
  'shipped',
  'delivered',
  'cancelled',
] as const;

export const TIME_FILTERS: readonly { value: TimePeriod; label: string }[] = [
  { value: 'all', label: 'All Time' },
  { value: 'today', label: 'Today' },
  { value: 'yesterday', label: 'Yesterday' },
  { value: 'this_week', label: 'This Week' },
  { value: 'this_month', label: 'This Month' },
  { value: 'this_year', label: 'This Year' },
];

export type StatusCounts = Record<StatusFilter, number>;

/** The list's query argument: only the filters in force, and no argument at all when both are "all". */
export function ordersListArgument(status: StatusFilter, period: TimePeriod): OrdersFilter | undefined {
  const filter: OrdersFilter = {};
  if (status !== 'all') filter.status = status;
  if (period !== 'all') filter.time_period = period;
  return Object.keys(filter).length ? filter : undefined;
}

/** The counts always name the period, "all" included, and never the status. */
export function statusCountsArgument(period: TimePeriod): OrdersFilter {
  return { time_period: period };
}

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** "all" sums every numeric count, also of statuses outside the five; each of the five reads 0 when absent. */
export function statusCounts(answer: ProductCountsAnswer | undefined): StatusCounts {
  const counts = answer?.status_counts ?? {};
  const all = Object.values(counts).reduce<number>((sum, count) => (isCount(count) ? sum + count : sum), 0);
  const of = (status: OrderStatus) => (isCount(counts[status]) ? counts[status] : 0);
  return {
    all,
    pending: of('pending'),
    confirmed: of('confirmed'),
    shipped: of('shipped'),
    delivered: of('delivered'),
    cancelled: of('cancelled'),
  };
}

/** "All (12)", "Pending (3)". */
export function statusFilterLabel(status: StatusFilter, counts: StatusCounts): string {
  const name = status.charAt(0).toUpperCase() + status.slice(1);
  return `${name} (${counts[status]})`;
}
