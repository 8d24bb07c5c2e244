/*
 * Handles orders for signed-in users: listing, placing, counting, following and cancelling them,
 * plus a status change reserved for vendors. The handlers parse the query, body, headers or path
 * id first, then call the order services with what the session says about the user. Service
 * failures pass through sendFailure or sendResult, so they keep their own status and message.
 */
import type { FastifyInstance } from 'fastify';

import { requireSession, sessionOf } from '../auth/guard';
import type { StoreContext } from '../context';
import { pathId, type IdParams } from '../http/params';
import { sendFailure, sendResult } from '../http/reply';
import { notFound } from '../http/result';
import { parseWith } from '../http/validation';
import {
  idempotencyHeaders,
  orderedProductsQuery,
  orderListQuery,
  placeOrderBody,
  statusChangeBody,
} from '../schemas/orders';
import { cancelOwnOrder, changeOrderStatus } from '../services/order-status';
import { findOrder, listOrders, orderedProducts, orderTimeline, placeOrder, statusCounts } from '../services/orders';

export function orderRoutes(context: StoreContext) {
  return async (app: FastifyInstance) => {
    app.addHook('preHandler', requireSession(context));

    app.get('/orders', async (request, reply) => {
      const query = parseWith(orderListQuery, request.query);
      if (!query.ok) return sendFailure(reply, query.failure);
      const data = listOrders(context, sessionOf(request).user.id, query.value);
      // The total is the length of the list just returned, so it counts the orders that matched
      // this query and not all the shopper's orders.
      return { data, meta: { total: data.length } };
    });

    app.post('/orders', async (request, reply) => {
      const body = parseWith(placeOrderBody, request.body);
      if (!body.ok) return sendFailure(reply, body.failure);
      // The idempotency key travels in a header, so it has a schema of its own. Both body and
      // headers must pass before placeOrder is called, so a refused request places nothing.
      const headers = parseWith(idempotencyHeaders, request.headers);
      if (!headers.ok) return sendFailure(reply, headers.failure);
      const placed = placeOrder(context, sessionOf(request).user, body.value, headers.value['idempotency-key']);
      if (!placed.ok) return sendFailure(reply, placed.failure);
      // A repeat is answered with the first order, as it was stored.
      return reply
        .code(placed.value.repeated ? 200 : 201)
        .send({ message: 'Order placed successfully.', data: placed.value.order });
    });

    app.get('/orders/product-counts', async (request, reply) => {
      // Only time_period is picked from the order list's schema, so this route shares its rules
      // and default handling while the list's other parameters are not checked here.
      const query = parseWith(orderListQuery.pick({ time_period: true }), request.query);
      if (!query.ok) return sendFailure(reply, query.failure);
      const counts = statusCounts(context, sessionOf(request).user.id, query.value.time_period);
      // Adds up the counts of all statuses: counts of 2, 1 and 4 give a total of 7, and an empty
      // object gives 0 because the sum starts there.
      const total = Object.values(counts).reduce((sum, count) => sum + count, 0);
      return { status_counts: counts, total, time_period: query.value.time_period };
    });

    app.get('/orders/ordered-products', async (request, reply) => {
      const query = parseWith(orderedProductsQuery, request.query);
      if (!query.ok) return sendFailure(reply, query.failure);
      // An empty search text becomes undefined, so it is treated as no search at all.
      return { data: orderedProducts(context, sessionOf(request).user.id, query.value.q || undefined) };
    });

    app.get<{ Params: IdParams }>('/orders/status-timeline/:id', async (request, reply) => {
      // pathId gives null for an id it cannot accept, and that is answered like an order that does
      // not exist, without asking the service.
      const id = pathId(request.params.id);
      if (id === null) return sendResult(reply, notFound('Order'));
      return sendResult(reply, orderTimeline(context, sessionOf(request).user.id, id));
    });

    app.get<{ Params: IdParams }>('/orders/:id', async (request, reply) => {
      const id = pathId(request.params.id);
      // Both branches yield a result of the same shape, so a single check below covers a malformed
      // id and a failed lookup. The session's user id goes along with the order id, tying the
      // lookup to the person asking.
      const order = id === null ? notFound('Order') : findOrder(context, sessionOf(request).user.id, id);
      return order.ok ? { data: order.value } : sendFailure(reply, order.failure);
    });

    app.post<{ Params: IdParams }>('/orders/:id/cancel', async (request, reply) => {
      const id = pathId(request.params.id);
      if (id === null) return sendResult(reply, notFound('Order'));
      return sendResult(reply, cancelOwnOrder(context, sessionOf(request).user.id, id));
    });

    app.post<{ Params: IdParams }>('/orders/:id/status', async (request, reply) => {
      // The hook only establishes a session, so the role is checked here. It comes before the id
      // and the body are read, which means a shopper gets the same 403 whatever they send.
      if (sessionOf(request).user.role !== 'vendor') {
        return sendFailure(reply, { status: 403, message: "Only the store's staff can change an order's status." });
      }
      const id = pathId(request.params.id);
      if (id === null) return sendResult(reply, notFound('Order'));
      const body = parseWith(statusChangeBody, request.body);
      if (!body.ok) return sendFailure(reply, body.failure);
      // No user id is passed, unlike in the cancel route, because staff act on customers' orders.
      // A note left out is handed on as null.
      return sendResult(reply, changeOrderStatus(context, id, body.value.status, body.value.note ?? null));
    });
  };
}
