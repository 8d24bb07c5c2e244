/*
 * Gives the store's staff read access to orders and refunds across customers. The vendor hook
 * guards the three routes, so the handlers do not look at the session themselves. List queries are
 * validated and handed to the services, and a single order is found by its path id.
 */
import type { FastifyInstance } from 'fastify';

import { requireVendor } from '../auth/guard';
import type { StoreContext } from '../context';
import { pathId, type IdParams } from '../http/params';
import { sendFailure } from '../http/reply';
import { notFound } from '../http/result';
import { parseWith } from '../http/validation';
import { vendorOrderListQuery } from '../schemas/orders';
import { refundListQuery } from '../schemas/payments';
import { findOrder, pageAllOrders } from '../services/orders';
import { listRefunds } from '../services/refunds';

/** The store's staff see every customer's orders. */
export function vendorRoutes(context: StoreContext) {
  return async (app: FastifyInstance) => {
    app.addHook('preHandler', requireVendor(context));

    app.get('/vendor/orders', async (request, reply) => {
      const query = parseWith(vendorOrderListQuery, request.query);
      if (!query.ok) return sendFailure(reply, query.failure);
      // Returned as it comes, without a data wrapper, so the shape of pageAllOrders is the shape
      // clients receive.
      return pageAllOrders(context, query.value);
    });

    app.get<{ Params: IdParams }>('/vendor/orders/:id', async (request, reply) => {
      const id = pathId(request.params.id);
      // null stands where the shopper's own order route passes the session's user id, because
      // staff may open any customer's order.
      const order = id === null ? notFound('Order') : findOrder(context, null, id);
      return order.ok ? { data: order.value } : sendFailure(reply, order.failure);
    });

    // Payments owed back to shoppers; with a live key, those "requested" are still to be sent to the gateway.
    app.get('/vendor/refunds', async (request, reply) => {
      const query = parseWith(refundListQuery, request.query);
      if (!query.ok) return sendFailure(reply, query.failure);
      return { data: listRefunds(context, query.value.status) };
    });
  };
}
