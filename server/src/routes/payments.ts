/*
 * Takes a signed-in shopper through a payment: creating a payment order for an amount, then
 * verifying the payment, with a list of the shopper's payment orders beside it. While a sandbox
 * key is configured, one more route can complete a payment with a chosen outcome. The user's id
 * comes from the session throughout, and bodies are validated before a service is called.
 */
import type { FastifyInstance } from 'fastify';

import { requireSession, sessionOf } from '../auth/guard';
import type { StoreContext } from '../context';
import { sendFailure, sendResult } from '../http/reply';
import { parseWith } from '../http/validation';
import { createPaymentOrderBody, sandboxCompleteBody, verifyPaymentBody } from '../schemas/payments';
import { completeSandboxPayment, createPaymentOrder, listPaymentOrders, verifyPayment } from '../services/payments';
import { isSandboxPaymentKey } from '../settings';

export function paymentRoutes(context: StoreContext) {
  return async (app: FastifyInstance) => {
    app.addHook('preHandler', requireSession(context));

    app.get('/payments', async (request) => ({ data: listPaymentOrders(context, sessionOf(request).user.id) }));

    app.post('/payments/create-order', async (request, reply) => {
      const body = parseWith(createPaymentOrderBody, request.body);
      if (!body.ok) return sendFailure(reply, body.failure);
      return sendResult(reply, createPaymentOrder(context, sessionOf(request).user.id, body.value.amount));
    });

    app.post('/payments/verify', async (request, reply) => {
      const body = parseWith(verifyPaymentBody, request.body);
      if (!body.ok) return sendFailure(reply, body.failure);
      return sendResult(reply, verifyPayment(context, sessionOf(request).user.id, body.value));
    });

    // The sandbox stands in for the gateway's checkout, so it exists only while test keys are in use.
    if (isSandboxPaymentKey(context.settings)) {
      // The key is tested once, when the plugin is registered. With another kind of key this route
      // is not registered at all, and changing the setting later has no effect until the routes
      // are registered again.
      app.post('/payments/sandbox/complete', async (request, reply) => {
        const body = parseWith(sandboxCompleteBody, request.body);
        if (!body.ok) return sendFailure(reply, body.failure);
        const { order_id, outcome } = body.value;
        return sendResult(reply, completeSandboxPayment(context, sessionOf(request).user.id, order_id, outcome));
      });
    }
  };
}
