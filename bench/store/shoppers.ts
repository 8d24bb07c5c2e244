/** Signed-in shoppers with cart lines, made through the store's API before the load starts. */

export type CartShopper = { token: string; lineIds: number[] };

/**
 * The body is untyped JSON, so each caller relies on the shape of the route it asked.
 */
type Answer = { status: number; body: any };

/**
 * Sends one JSON request to a path below /api and returns the status without judging it; callers
 * that need success pass the answer to expectStatus. An answer that is not JSON makes it reject.
 */
export async function call(
  base: string,
  method: string,
  path: string,
  token?: string,
  body?: unknown,
): Promise<Answer> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const response = await fetch(`${base}/api${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

function expectStatus(answer: Answer, status: number, what: string): void {
  // The match is exact: registering must answer 201, and a 200 there would stop the benchmark.
  if (answer.status !== status)
    throw new Error(`[bench store] ${what} answered ${answer.status}: ${answer.body?.message}`);
}

export type ShelfVariant = { productId: number; variantId: number };

/** Variants that can take a few units, from the first product page. */
export async function variantsInStock(base: string): Promise<ShelfVariant[]> {
  const answer = await call(base, 'GET', '/products?see_all=true&page=1&per_page=50');
  expectStatus(answer, 200, 'the product page');
  // Flattens products into variants, keeping the product id beside each because adding to the cart
  // needs both. A product with no variant of 10 or more in stock adds nothing.
  return answer.body.data.flatMap((product: { id: number; variants: { id: number; stock: number }[] }) =>
    product.variants
      .filter((variant) => variant.stock >= 10)
      .map((variant) => ({ productId: product.id, variantId: variant.id })),
  );
}

/** Puts the variants in the shopper's cart and answers the line ids. */
export async function fillCart(base: string, token: string, variants: ShelfVariant[]): Promise<number[]> {
  // Lines are added one after another, and the first refusal stops the rest.
  for (const variant of variants) {
    const added = await call(base, 'POST', '/cart', token, {
      product_id: variant.productId,
      variant_id: variant.variantId,
      qty: 1,
    });
    expectStatus(added, 200, 'adding to the cart');
  }
  // The ids come from reading the cart back, so lines that were already in it are returned too.
  const cart = await call(base, 'GET', '/cart', token);
  return cart.body.items.map((item: { id: number }) => item.id);
}

export async function signIn(base: string, email: string, password: string): Promise<string> {
  const answer = await call(base, 'POST', '/login', undefined, { email, password });
  expectStatus(answer, 200, 'signing in');
  return answer.body.token;
}

export async function registerShopper(base: string, index: number): Promise<string> {
  const password = 'bench-pass-1';
  const answer = await call(base, 'POST', '/register', undefined, {
    name: `Bench Writer ${index}`,
    email: `writer${index}@bench.test`,
    phone: `8${String(index).padStart(9, '0')}`,
    password,
    password_confirmation: password,
    device: 'mobile',
  });
  expectStatus(answer, 201, 'registering a writer');
  return answer.body.token;
}
