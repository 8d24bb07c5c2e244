/*
 * Serves the signed-in shopper's cart: reading it, adding to it, changing or removing a line, and
 * emptying it. The session hook runs before the handlers, which then take the user's id from
 * sessionOf and pass it to the cart service. Routes that take a body validate it first and answer
 * a refusal without calling the service.
 */
import type { FastifyInstance } from 'fastify';

import { requireSession, sessionOf } from '../auth/guard';
import type { StoreContext } from '../context';
import { sendFailure, sendResult } from '../http/reply';
import { parseWith } from '../http/validation';
import { addToCartBody, removeCartBody, updateCartBody } from '../schemas/cart';
import { addToCart, clearCart, getCart, removeCartLine, updateCartLine } from '../services/cart';

export function cartRoutes(context: StoreContext) {
  return async (app: FastifyInstance) => {
    app.addHook('preHandler', requireSession(context));

    app.get('/cart', async (request) => getCart(context, sessionOf(request).user.id));

    app.post('/cart', async (request, reply) => {
      const body = parseWith(addToCartBody, request.body);
      if (!body.ok) return sendFailure(reply, body.failure);
      return sendResult(reply, addToCart(context, sessionOf(request).user.id, body.value));
    });

    app.post('/cart/update', async (request, reply) => {
      const body = parseWith(updateCartBody, request.body);
      if (!body.ok) return sendFailure(reply, body.failure);
      // The body names the cart line, while the owner comes from the session, so both ids reach
      // the service and a client cannot choose whose cart is meant.
      return sendResult(reply, updateCartLine(context, sessionOf(request).user.id, body.value));
    });

    app.post('/cart/remove', async (request, reply) => {
      const body = parseWith(removeCartBody, request.body);
      if (!body.ok) return sendFailure(reply, body.failure);
      return sendResult(reply, removeCartLine(context, sessionOf(request).user.id, body.value.id));
    });

    app.post('/cart/clear', async (request) => clearCart(context, sessionOf(request).user.id));
  };
}
