/*
 * Answers public catalogue requests for categories, products, variants, banners and pictures.
 * Category, listing, top-selling and featured answers go through one AnswerCache, which is tied to
 * the database's catalogue changes; single products, variants and random pictures are built for
 * each request. Input is checked before a cache key is formed, so refused queries and unknown
 * categories do not take up entries.
 */
import type { FastifyInstance } from 'fastify';

import type { StoreContext } from '../context';
import { watchCatalogueChanges } from '../db/catalogue-changes';
import { AnswerCache, sendKeptAnswer } from '../http/answer-cache';
import { pathId, type IdParams } from '../http/params';
import { sendFailure, sendResult } from '../http/reply';
import { notFound } from '../http/result';
import { parseWith } from '../http/validation';
import { productsQuery, randomImagesCount } from '../schemas/catalogue';
import {
  categoryRecord,
  findProduct,
  loadCategoryTree,
  productCountsByCategory,
  productRecords,
  variantRecord,
  variantsOfProduct,
  type CategoryRecord,
  type ProductRecord,
  type VariantRecord,
} from '../services/catalogue';
import { listProducts } from '../services/product-listing';
import { productSearchIndex } from '../services/search/search-index';
import { featuredBanners, randomProductImages, topSellingByRootCategory } from '../services/showcase';

/** Room for the kept answers' JSON, whatever their number. */
const ANSWER_CACHE_BYTES = 32 * 1024 * 1024;

/**
 * The catalogue is public: guests browse it before signing in. Its answers hold no shopper's data,
 * so built ones are kept for everyone until the catalogue, its stock or its orders change.
 */
export function catalogueRoutes(context: StoreContext) {
  // Created once when the routes are built, not per request, so the handlers below share the same
  // entries and the same limits on count and bytes. The keys share one space too, which is why
  // each route starts its key with its own words.
  const answers = new AnswerCache(watchCatalogueChanges(context.db), {
    entries: context.settings.answerCacheEntries,
    bytes: ANSWER_CACHE_BYTES,
  });
  // Built before the first shopper searches; afterwards it follows the catalogue's changes.
  productSearchIndex(context.db);
  return async (app: FastifyInstance) => {
    app.get('/categories', async (request, reply) =>
      sendKeptAnswer(
        request,
        reply,
        answers.answer('categories', () => {
          // The tree and the counts are loaded inside the callback, so that this work belongs to
          // building the answer and need not be repeated for a kept one.
          const tree = loadCategoryTree(context);
          const counts = productCountsByCategory(context);
          const data: CategoryRecord[] = tree.roots.map((root) => categoryRecord(context, tree, root, counts));
          return { data };
        }),
      ),
    );

    app.get<{ Params: IdParams }>('/categories/:id', async (request, reply) => {
      // The tree is loaded outside the cache callback because the id has to be checked against it
      // first. A malformed id and an unknown one both end in the same not-found answer.
      const tree = loadCategoryTree(context);
      const id = pathId(request.params.id);
      const category = id === null ? undefined : tree.byId.get(id);
      if (!category) return sendResult(reply, notFound('Category'));
      // The key uses the id of the category that was found, not the raw path text, so it names a
      // category that exists.
      const answer = answers.answer(`category ${category.id}`, () => ({
        data: categoryRecord(context, tree, category),
      }));
      return sendKeptAnswer(request, reply, answer);
    });

    app.get('/products', async (request, reply) => {
      const query = parseWith(productsQuery, request.query);
      if (!query.ok) return sendFailure(reply, query.failure);
      // The key is made from the parsed query, so requests that mean the same share an entry:
      // see_all=1 and see_all=true both become true, and a q of " tea " is trimmed to "tea". A new
      // query field that affects the listing must be part of productsQuery, or different listings
      // would share a key.
      const key = `products ${JSON.stringify(query.value)}`;
      return sendKeptAnswer(
        request,
        reply,
        answers.answer(key, () => listProducts(context, query.value)),
      );
    });

    // Fastify prefers a fixed path segment to a parameter, so this address is not taken for a
    // product id by /products/:id.
    app.get('/products/top-selling-root-category-products', async (request, reply) =>
      sendKeptAnswer(
        request,
        reply,
        answers.answer('top selling', () => topSellingByRootCategory(context)),
      ),
    );

    app.get<{ Params: { count: string } }>('/products/random-images/:count', async (request, reply) => {
      const count = parseWith(randomImagesCount, request.params.count);
      if (!count.ok) return sendFailure(reply, count.failure);
      // Kept out of the answer cache, since a kept answer would repeat the same pictures until the
      // next catalogue change.
      return randomProductImages(context, count.value);
    });

    app.get<{ Params: IdParams }>('/products/:id', async (request, reply) => {
      const id = pathId(request.params.id);
      const product = id === null ? undefined : findProduct(context, id);
      if (!product) return sendResult(reply, notFound('Product'));
      // productRecords works on a list, so the one product is wrapped in an array and the first
      // record taken back out.
      const [data] = productRecords(context, [product]);
      return { data } satisfies { data: ProductRecord };
    });

    app.get<{ Params: IdParams }>('/products/:id/variants', async (request, reply) => {
      const id = pathId(request.params.id);
      // The product is looked up before its variants so that an unknown id gives a not-found
      // answer, while a product without variants gives an empty list.
      const product = id === null ? undefined : findProduct(context, id);
      if (!product) return sendResult(reply, notFound('Product'));
      const data: VariantRecord[] = variantsOfProduct(context, product.id).map((variant) =>
        variantRecord(context, variant),
      );
      return { data };
    });

    app.get('/featured', async (request, reply) =>
      sendKeptAnswer(
        request,
        reply,
        answers.answer('featured', () => ({ data: featuredBanners(context) })),
      ),
    );
  };
}
