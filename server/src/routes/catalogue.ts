import type { FastifyInstance } from 'fastify';

import type { StoreContext } from '../context';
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
import { featuredBanners, randomProductImages, topSellingByRootCategory } from '../services/showcase';

/** The catalogue is public: guests browse it before signing in. */
export function catalogueRoutes(context: StoreContext) {
  return async (app: FastifyInstance) => {
    app.get('/categories', async () => {
      const tree = loadCategoryTree(context);
      const counts = productCountsByCategory(context);
      const data: CategoryRecord[] = tree.roots.map((root) => categoryRecord(context, tree, root, counts));
      return { data };
    });

    app.get<{ Params: IdParams }>('/categories/:id', async (request, reply) => {
      const tree = loadCategoryTree(context);
      const id = pathId(request.params.id);
      const category = id === null ? undefined : tree.byId.get(id);
      if (!category) return sendResult(reply, notFound('Category'));
      return { data: categoryRecord(context, tree, category) };
    });

    app.get('/products', async (request, reply) => {
      const query = parseWith(productsQuery, request.query);
      if (!query.ok) return sendFailure(reply, query.failure);
      return listProducts(context, query.value);
    });

    app.get('/products/top-selling-root-category-products', async () => topSellingByRootCategory(context));

    app.get<{ Params: { count: string } }>('/products/random-images/:count', async (request, reply) => {
      const count = parseWith(randomImagesCount, request.params.count);
      if (!count.ok) return sendFailure(reply, count.failure);
      return randomProductImages(context, count.value);
    });

    app.get<{ Params: IdParams }>('/products/:id', async (request, reply) => {
      const id = pathId(request.params.id);
      const product = id === null ? undefined : findProduct(context, id);
      if (!product) return sendResult(reply, notFound('Product'));
      const [data] = productRecords(context, [product]);
      return { data } satisfies { data: ProductRecord };
    });

    app.get<{ Params: IdParams }>('/products/:id/variants', async (request, reply) => {
      const id = pathId(request.params.id);
      const product = id === null ? undefined : findProduct(context, id);
      if (!product) return sendResult(reply, notFound('Product'));
      const data: VariantRecord[] = variantsOfProduct(context, product.id).map((variant) =>
        variantRecord(context, variant),
      );
      return { data };
    });

    app.get('/featured', async () => ({ data: featuredBanners(context) }));
  };
}
