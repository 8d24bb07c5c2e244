import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { StoreContext } from '../context';
import { sendFailure } from '../http/reply';
import { findProduct, findVariant, type CategoryRow } from '../services/catalogue';
import { avatarContentType, avatarPath } from './avatars';
import { bannerTile, squareTile } from './svg';

/**
 * A picture is used as it is for a day, then shown from the cache while the browser checks it in
 * the background for a week more. A product's picture changes with its name or colour, so it is
 * never kept for good; the check costs a 304 without the picture when nothing changed.
 */
const PICTURE_CACHE = 'public, max-age=86400, stale-while-revalidate=604800';

/** Every picture, drawn or uploaded: opened on its own it can run nothing and load nothing. */
const PICTURE_CSP = "default-src 'none'; style-src 'unsafe-inline'; sandbox";

/** Whether the client's If-None-Match names this tag (weak or strong) or any tag at all. */
function clientHas(request: FastifyRequest, tag: string): boolean {
  const held = String(request.headers['if-none-match'] ?? '')
    .split(',')
    .map((item) => item.trim().replace(/^W\//, ''));
  return held.includes(tag) || held.includes('*');
}

function sendPicture(
  request: FastifyRequest,
  reply: FastifyReply,
  body: string | Buffer,
  contentType: string,
): FastifyReply {
  const tag = `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`;
  reply
    .header('Content-Type', contentType)
    .header('Content-Security-Policy', PICTURE_CSP)
    .header('Cache-Control', PICTURE_CACHE)
    .header('ETag', tag);
  return clientHas(request, tag) ? reply.code(304).send() : reply.send(body);
}

const SVG = 'image/svg+xml; charset=utf-8';

const missing = (reply: FastifyReply) => sendFailure(reply, { status: 404, message: 'Picture not found.' });

/** Generated pictures and uploaded avatars, outside the API. */
export function mediaRoutes(context: StoreContext) {
  return async (app: FastifyInstance) => {
    app.get<{ Params: { file: string } }>('/media/products/:file', async (request, reply) => {
      const match = /^([1-9]\d{0,9})(?:-([2-9]))?\.svg$/.exec(request.params.file);
      const product = match ? findProduct(context, Number(match[1])) : undefined;
      if (!match || !product) return missing(reply);
      return sendPicture(
        request,
        reply,
        squareTile({ title: product.name, colour: product.colour, shade: match[2] ? Number(match[2]) - 1 : 0 }),
        SVG,
      );
    });

    app.get<{ Params: { file: string } }>('/media/variants/:file', async (request, reply) => {
      const match = /^([1-9]\d{0,9})\.svg$/.exec(request.params.file);
      const variant = match ? findVariant(context, Number(match[1])) : undefined;
      const product = variant ? findProduct(context, variant.product_id) : undefined;
      if (!variant || !product) return missing(reply);
      return sendPicture(
        request,
        reply,
        squareTile({ title: product.name, colour: product.colour, badge: variant.qty_unit }),
        SVG,
      );
    });

    app.get<{ Params: { file: string } }>('/media/categories/:file', async (request, reply) => {
      const match = /^([1-9]\d{0,9})\.svg$/.exec(request.params.file);
      const category = match
        ? context.db.prepare<[number], CategoryRow>('SELECT * FROM categories WHERE id = ?').get(Number(match[1]))
        : undefined;
      if (!category || !category.has_image) return missing(reply);
      return sendPicture(request, reply, squareTile({ title: category.name, colour: category.colour }), SVG);
    });

    app.get<{ Params: { file: string } }>('/media/banners/:file', async (request, reply) => {
      const match = /^([1-9]\d{0,9})\.svg$/.exec(request.params.file);
      const banner = match
        ? context.db
            .prepare<[number], { title: string; subtitle: string; colour: string }>(
              'SELECT title, subtitle, colour FROM banners WHERE id = ?',
            )
            .get(Number(match[1]))
        : undefined;
      if (!banner) return missing(reply);
      return sendPicture(request, reply, bannerTile(banner.title, banner.subtitle, banner.colour), SVG);
    });

    app.get<{ Params: { file: string } }>('/media/avatars/:file', async (request, reply) => {
      const contentType = avatarContentType(request.params.file);
      if (!contentType) return missing(reply);
      let bytes: Buffer;
      try {
        bytes = readFileSync(avatarPath(context, request.params.file));
      } catch {
        return missing(reply);
      }
      return sendPicture(request, reply, bytes, contentType);
    });
  };
}
