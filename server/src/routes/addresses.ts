/*
 * Serves a shopper's own addresses: list, add, read, change and remove. Handlers check the path
 * id, body or headers first, then call the address service with the user id taken from the
 * session, so a path id is always paired with its requester. Refusals travel as results and are
 * turned into answers at the end.
 */
import type { FastifyInstance } from 'fastify';

import { requireSession, sessionOf } from '../auth/guard';
import type { StoreContext } from '../context';
import { pathId, type IdParams } from '../http/params';
import { sendFailure, sendResult } from '../http/reply';
import { notFound } from '../http/result';
import { parseWith } from '../http/validation';
import { storeAddressBody, updateAddressBody } from '../schemas/addresses';
import { idempotencyHeaders } from '../schemas/orders';
import { addShopperAddress, findOwnAddress, listAddresses, removeAddress, updateAddress } from '../services/addresses';

export function addressRoutes(context: StoreContext) {
  return async (app: FastifyInstance) => {
    // Runs before the handlers below, which all read the user through sessionOf.
    app.addHook('preHandler', requireSession(context));

    app.get('/addresses', async (request) => ({ data: listAddresses(context, sessionOf(request).user.id) }));

    app.post('/addresses', async (request, reply) => {
      const body = parseWith(storeAddressBody, request.body);
      if (!body.ok) return sendFailure(reply, body.failure);
      // The body is checked first, so when both are bad the answer is about the body. Node
      // lowercases incoming header names, hence the lower-case key.
      const headers = parseWith(idempotencyHeaders, request.headers);
      if (!headers.ok) return sendFailure(reply, headers.failure);
      const userId = sessionOf(request).user.id;
      const stored = addShopperAddress(context, userId, body.value, headers.value['idempotency-key']);
      if (!stored.ok) return sendFailure(reply, stored.failure);
      // Built by hand because sendResult would send the bare value, without the data wrapper and
      // the message.
      return reply.code(201).send({ data: stored.value, message: 'Address added.' });
    });

    app.get<{ Params: IdParams }>('/addresses/:id', async (request, reply) => {
      const id = pathId(request.params.id);
      // An id such as "0" or "abc" becomes a failed result without a lookup, so it leaves through
      // the same line as a failure from the service.
      const address = id === null ? notFound('Address') : findOwnAddress(context, sessionOf(request).user.id, id);
      return address.ok ? { data: address.value } : sendFailure(reply, address.failure);
    });

    app.put<{ Params: IdParams }>('/addresses/:id', async (request, reply) => {
      const id = pathId(request.params.id);
      // Settled before the body is parsed, so a malformed id answers 404 even when the body is
      // invalid too.
      if (id === null) return sendResult(reply, notFound('Address'));
      const body = parseWith(updateAddressBody, request.body);
      if (!body.ok) return sendFailure(reply, body.failure);
      return sendResult(reply, updateAddress(context, sessionOf(request).user.id, id, body.value));
    });

    app.delete<{ Params: IdParams }>('/addresses/:id', async (request, reply) => {
      const id = pathId(request.params.id);
      if (id === null) return sendResult(reply, notFound('Address'));
      return sendResult(reply, removeAddress(context, sessionOf(request).user.id, id));
    });
  };
}
