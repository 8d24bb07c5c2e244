import { toFormQuery, withQuery } from './formQuery';
import type { OrderedProductsFilter, OrdersFilter } from './types';

type OrdersQueryParameter = 'status' | 'time_period' | 'q';

/** The path with the named parameters that have a non-empty value, in the order named. */
export function ordersQueryPath(
  path: string,
  args: (OrdersFilter & OrderedProductsFilter) | undefined | void,
  names: OrdersQueryParameter[],
): string {
  const entries = names
    .map((name): [string, string | undefined] => [name, args?.[name]])
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1] !== '');
  return withQuery(path, toFormQuery(entries));
}
