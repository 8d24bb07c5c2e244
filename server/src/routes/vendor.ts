import type { FastifyInstance } from 'fastify';

import { requireVendor } from '../auth/guard';
import type { StoreContext } from '../context';
import { pathId, type IdParams } from '../http/params';
import { sendFailure } from '../http/reply';
import { notFound } from '../http/result';
import { parseWith } from '../http/validation';
import { orderListQuery } from '../schemas/orders';
import { findOrder, listOrders } from '../services/orders';

/** The store's staff see every customer's orders. */
export function vendorRoutes(context: StoreContext) {
  return async (app: FastifyInstance) => {
    app.addHook('preHandler', requireVendor(context));

    app.get('/vendor/orders', async (request, reply) => {
      const query = parseWith(orderListQuery, request.query);
      if (!query.ok) return sendFailure(reply, query.failure);
      const data = listOrders(context, null, query.value);
      return { data, meta: { total: data.length } };
    });

    app.get<{ Params: IdParams }>('/vendor/orders/:id', async (request, reply) => {
      const id = pathId(request.params.id);
      const order = id === null ? notFound('Order') : findOrder(context, null, id);
      return order.ok ? { data: order.value } : sendFailure(reply, order.failure);
    });
  };
}
