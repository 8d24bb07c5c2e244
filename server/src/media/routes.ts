import { readFileSync } from 'node:fs';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { StoreContext } from '../context';
import { sendFailure } from '../http/reply';
import { findProduct, findVariant, type CategoryRow } from '../services/catalogue';
import { avatarContentType, avatarPath } from './avatars';
import { bannerTile, squareTile } from './svg';

const ONE_DAY = 'public, max-age=86400';

/** Every picture, drawn or uploaded: opened on its own it can run nothing and load nothing. */
const PICTURE_CSP = "default-src 'none'; style-src 'unsafe-inline'; sandbox";

function sendSvg(reply: FastifyReply, svg: string): FastifyReply {
  return reply
    .header('Content-Type', 'image/svg+xml; charset=utf-8')
    .header('Content-Security-Policy', PICTURE_CSP)
    .header('Cache-Control', ONE_DAY)
    .send(svg);
}

const missing = (reply: FastifyReply) => sendFailure(reply, { status: 404, message: 'Picture not found.' });

/** Generated pictures and uploaded avatars, outside the API. */
export function mediaRoutes(context: StoreContext) {
  return async (app: FastifyInstance) => {
    app.get<{ Params: { file: string } }>('/media/products/:file', async (request, reply) => {
      const match = /^([1-9]\d{0,9})(?:-([2-9]))?\.svg$/.exec(request.params.file);
      const product = match ? findProduct(context, Number(match[1])) : undefined;
      if (!match || !product) return missing(reply);
      return sendSvg(
        reply,
        squareTile({ title: product.name, colour: product.colour, shade: match[2] ? Number(match[2]) - 1 : 0 }),
      );
    });

    app.get<{ Params: { file: string } }>('/media/variants/:file', async (request, reply) => {
      const match = /^([1-9]\d{0,9})\.svg$/.exec(request.params.file);
      const variant = match ? findVariant(context, Number(match[1])) : undefined;
      const product = variant ? findProduct(context, variant.product_id) : undefined;
      if (!variant || !product) return missing(reply);
      return sendSvg(reply, squareTile({ title: product.name, colour: product.colour, badge: variant.qty_unit }));
    });

    app.get<{ Params: { file: string } }>('/media/categories/:file', async (request, reply) => {
      const match = /^([1-9]\d{0,9})\.svg$/.exec(request.params.file);
      const category = match
        ? context.db.prepare<[number], CategoryRow>('SELECT * FROM categories WHERE id = ?').get(Number(match[1]))
        : undefined;
      if (!category || !category.has_image) return missing(reply);
      return sendSvg(reply, squareTile({ title: category.name, colour: category.colour }));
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
      return sendSvg(reply, bannerTile(banner.title, banner.subtitle, banner.colour));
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
      return reply
        .header('Content-Type', contentType)
        .header('Content-Security-Policy', PICTURE_CSP)
        .header('Cache-Control', ONE_DAY)
        .send(bytes);
    });
  };
}
