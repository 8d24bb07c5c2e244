/*
 * Lets signed-in shoppers list coupons, look one up by code and try one against a subtotal. The
 * session hook covers the three routes, though only applying a coupon passes the user's id on.
 * Codes go through the same schema whether they come from the body or the path.
 */
import type { FastifyInstance } from 'fastify';

import { requireSession, sessionOf } from '../auth/guard';
import type { StoreContext } from '../context';
import { rupeesToPaise } from '../db/money';
import { sendFailure, sendResult } from '../http/reply';
import { notFound } from '../http/result';
import { parseWith } from '../http/validation';
import { applyCouponBody, couponCode } from '../schemas/coupons';
import { availableCoupons, couponApplyAnswer, showCoupon } from '../services/coupons';

export function couponRoutes(context: StoreContext) {
  return async (app: FastifyInstance) => {
    app.addHook('preHandler', requireSession(context));

    app.post('/coupons/apply', async (request, reply) => {
      const body = parseWith(applyCouponBody, request.body);
      if (!body.ok) return sendFailure(reply, body.failure);
      // The client sends rupees and the coupon service is given paise, so the conversion happens
      // here, after the schema has limited the amount.
      return couponApplyAnswer(
        context,
        sessionOf(request).user.id,
        body.value.code,
        rupeesToPaise(body.value.subtotal),
      );
    });

    app.get('/coupons', async () => ({ data: availableCoupons(context) }));

    app.get<{ Params: { code: string } }>('/coupons/:code', async (request, reply) => {
      // A blank code or one over 40 characters is refused here with the schema's message; a
      // well-formed code that finds nothing gets the not-found answer below.
      const code = parseWith(couponCode, request.params.code);
      if (!code.ok) return sendFailure(reply, code.failure);
      const coupon = showCoupon(context, code.value);
      return coupon ? { data: coupon } : sendResult(reply, notFound('Coupon'));
    });
  };
}
