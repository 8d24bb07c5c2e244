type EmptyStateInput = { failed: boolean; fetching: boolean; filtered: boolean; switching?: boolean };

/** What the list shows in place of cards: its failure, or why it is empty. */
export function ordersEmptyState({ failed, fetching, filtered, switching = false }: EmptyStateInput) {
  if (switching && !failed) return { busy: true, title: 'Loading orders...' };
  if (failed) {
    return {
      symbol: '❌',
      title: 'Failed to load orders',
      lines: ['Please try again later', fetching ? 'Refreshing...' : 'Pull down to retry'],
    };
  }
  if (filtered) {
    return {
      symbol: '📦',
      title: 'No orders match this filter',
      lines: ['You have no orders matching the selected filters.'],
    };
  }
  return { symbol: '📦', title: 'No orders yet', lines: ['Start shopping to place your first order.'] };
}
