/*
 * Exercises the planning of a quantity change to one cart line and the queue that carries such
 * changes out in turn. A planner is a function of what the line holds, so tests hand `apply` the
 * planner itself, the fake store's requests and a reader of the last fetched cart. The fake store
 * logs requests in `sent`, and can hold answers back or refuse a chosen call. Snapshots stay stale
 * unless a test replaces them, so later quantities must come from what the queue remembers or
 * reloads.
 */
import { deferred } from '../../../testSupport/fetchStub';
import type { CartItem } from '../../types';
import { buildCartIndex } from '../cartIndex';
import { planDecrement, planIncrement, planQuantity, planSetQuantity } from '../cartChangePlan';
import { createCartChangeQueue, type CartRequests, type CartSnapshot } from '../cartChangeQueue';

/** A store that holds one cart in memory and answers each request only when the test lets it. */
function fakeStore(initial: CartItem[] = []) {
  // Copied, because `add` and `update` change the lines in place and the test's own objects must
  // not change with them.
  let lines = initial.map((entry) => ({ ...entry }));
  let nextId = 100;
  const sent: string[] = [];
  const gates: { resolve: (value: void) => void }[] = [];
  let holding = false;
  // Call numbers count from 1 across all requests in `sent`; a remove takes up a number too,
  // although it is never refused.
  const refusals = new Set<number>();

  // While the store is holding, each request waits on a promise of its own. Requests are logged
  // before they get here, so a test can see what was sent while it is still unanswered.
  async function gate() {
    if (!holding) return;
    const wait = deferred<void>();
    gates.push(wait);
    await wait.promise;
  }
  // Called after the gate and before the lines are touched, so a refused change leaves the
  // quantity as it was.
  const refuseIf = (call: number) => {
    if (refusals.has(call)) throw { status: 422, data: { message: 'Only 2 left in stock.' } };
  };

  const requests: CartRequests = {
    async add(body) {
      sent.push(`add ${body.qty}`);
      // The number is taken before the wait: other requests may be logged meanwhile, and
      // `sent.length` would then point to a later call.
      const call = sent.length;
      await gate();
      refuseIf(call);
      // Adding to a line that exists raises it instead of making a second one: a line of 2 with 1
      // added holds 3.
      const existing = lines.find(
        (entry) => entry.product_id === body.product_id && entry.variant_id === body.variant_id,
      );
      if (existing) existing.qty += body.qty;
      else lines.push({ id: nextId++, product_id: body.product_id, variant_id: body.variant_id, qty: body.qty });
      const item = lines.find((entry) => entry.product_id === body.product_id && entry.variant_id === body.variant_id);
      return { message: 'added', item };
    },
    async update({ id, qty }) {
      sent.push(`update ${id} ${qty}`);
      const call = sent.length;
      await gate();
      refuseIf(call);
      lines.find((entry) => entry.id === id)!.qty = qty;
      return { message: 'updated' };
    },
    async remove({ id }) {
      sent.push(`remove ${id}`);
      await gate();
      lines = lines.filter((entry) => entry.id !== id);
      return { message: 'removed' };
    },
    // Neither logged nor held back, so a reload never shows in `sent`. It hands out copies, so
    // later changes to the store do not alter a cart already read.
    reloadCart: async () => lines.map((entry) => ({ ...entry })),
  };

  return {
    requests,
    sent,
    qtyOf: (variantId: number) => lines.find((entry) => entry.variant_id === variantId)?.qty ?? 0,
    hold: () => (holding = true),
    // Holding ends first, so changes still queued behind the released ones are answered straight
    // away. `splice(0)` empties the list as it is read, so no gate is kept for a later release.
    releaseAll: () => {
      holding = false;
      gates.splice(0).forEach((wait) => wait.resolve());
    },
    refuseCall: (call: number) => refusals.add(call),
  };
}

const PRODUCT = 5;
const VARIANT = 9;
const change = (plan: ReturnType<typeof planSetQuantity>) => ({ productId: PRODUCT, variantId: VARIANT, plan });

describe('planning a change from what the line holds', () => {
  // A target of 0 or below removes a line that exists and is nothing for one that does not; a
  // target equal to the present quantity needs no request.
  test.each([
    ['no line, set 3', { qty: 0 }, 3, { kind: 'add', qty: 3 }],
    ['no line, set 0', { qty: 0 }, 0, { kind: 'none' }],
    ['line of 2, set 2', { lineId: 1, qty: 2 }, 2, { kind: 'none' }],
    ['line of 2, set 5', { lineId: 1, qty: 2 }, 5, { kind: 'update', qty: 5 }],
    ['line of 2, set 0', { lineId: 1, qty: 2 }, 0, { kind: 'remove' }],
    ['line of 2, set -1', { lineId: 1, qty: 2 }, -1, { kind: 'remove' }],
  ])('%s', (_case, line, target, plan) => {
    expect(planQuantity(line, target)).toEqual(plan);
  });

  test('one less on a missing line sends nothing; at 1 it removes the line', () => {
    expect(planDecrement({ qty: 0 })).toEqual({ kind: 'none' });
    expect(planDecrement({ lineId: 1, qty: 1 })).toEqual({ kind: 'remove' });
  });
});

describe('the change queue', () => {
  // The cart as the screen last fetched it: never refreshed during these tests.
  const staleCart = (lines: CartItem[]) => {
    // A fetch time of 0 lies before the clock value of 1 used with it, so this cart is older than
    // any change the queue has settled.
    const snapshot: CartSnapshot = { index: buildCartIndex(lines), fetchedSince: 0 };
    return () => snapshot;
  };

  test('quick taps on "ADD" and "+" before any answer each count, in order', async () => {
    const store = fakeStore();
    const queue = createCartChangeQueue(() => 1);
    store.hold();
    // All three are asked before the first is answered, and each is planned only when its turn
    // comes.
    const taps = [planIncrement, planIncrement, planIncrement].map((plan) =>
      queue.apply(change(plan), store.requests, staleCart([])),
    );
    store.releaseAll();
    const outcomes = await Promise.all(taps);

    // The first tap adds 1 and learns the line id 100; the next two plan from 1 and 2, giving 2
    // and 3. Planned at once from the stale empty cart, all three would have been "add 1".
    expect(store.sent).toEqual(['add 1', 'update 100 2', 'update 100 3']);
    expect(outcomes.map((outcome) => outcome.after.qty)).toEqual([1, 2, 3]);
    expect(store.qtyOf(VARIANT)).toBe(3);
  });

  test('a line is busy from its first change asked until its last one settles, refused or not; other lines are not', async () => {
    const store = fakeStore([{ id: 1, product_id: PRODUCT, variant_id: VARIANT, qty: 2 }]);
    const queue = createCartChangeQueue(() => 1);
    const cart = staleCart([{ id: 1, product_id: PRODUCT, variant_id: VARIANT, qty: 2 }]);
    const line = `${PRODUCT}-${VARIANT}`;
    const told: boolean[] = [];
    // The state is recorded only when the queue notifies, so the final check also shows that two
    // overlapping changes bring one notice at the start and one at the end.
    queue.subscribe(() => told.push(queue.isBusy(line)));
    store.hold();
    store.refuseCall(2);

    const first = queue.apply(change(planIncrement), store.requests, cart);
    // The `catch` is attached at once, so the refusal of call 2 is already handled while the test
    // waits for the first change.
    const second = queue.apply(change(planIncrement), store.requests, cart).catch(() => 'refused');
    expect(queue.isBusy(line)).toBe(true);
    expect(queue.isBusy(`${PRODUCT}-${VARIANT + 1}`)).toBe(false);

    store.releaseAll();
    await first;
    // The first has settled; the second, which waited for it, has not yet.
    expect(queue.isBusy(line)).toBe(true);
    expect(await second).toBe('refused');
    // Gives the queue one more microtask turn, since the caller may hear of the refusal just
    // before the busy mark is cleared.
    await Promise.resolve();
    expect(queue.isBusy(line)).toBe(false);
    expect(told).toEqual([true, false]);
  });

  test('a refused change is raised to its caller and the next change starts from what the line held', async () => {
    const store = fakeStore([{ id: 1, product_id: PRODUCT, variant_id: VARIANT, qty: 2 }]);
    const queue = createCartChangeQueue(() => 1);
    store.refuseCall(1);
    const cart = staleCart([{ id: 1, product_id: PRODUCT, variant_id: VARIANT, qty: 2 }]);

    const refused = queue.apply(change(planSetQuantity(7)), store.requests, cart);
    const next = queue.apply(change(planIncrement), store.requests, cart);

    await expect(refused).rejects.toEqual({ status: 422, data: { message: 'Only 2 left in stock.' } });
    // The refused 7 is not remembered: the line still holds 2, so one more sends 3, not 8.
    expect((await next).after.qty).toBe(3);
    expect(store.sent).toEqual(['update 1 7', 'update 1 3']);
  });

  test('after its own changes the queue trusts only a cart fetched after them', async () => {
    // Times here are plain numbers: the first two changes settle at 10, so a cart fetched since 5
    // is older than them.
    let clock = 10;
    const store = fakeStore([{ id: 1, product_id: PRODUCT, variant_id: VARIANT, qty: 1 }]);
    const queue = createCartChangeQueue(() => clock);
    let snapshot: CartSnapshot = {
      index: buildCartIndex([{ id: 1, product_id: PRODUCT, variant_id: VARIANT, qty: 1 }]),
      fetchedSince: 5,
    };
    const read = () => snapshot;

    await queue.apply(change(planIncrement), store.requests, read);
    // The refetch that started before the change settled still shows 1: the queue goes on from 2.
    await queue.apply(change(planIncrement), store.requests, read);
    expect(store.sent).toEqual(['update 1 2', 'update 1 3']);

    // Someone else set the line to 8 and a cart fetched later shows it: that is the starting point now.
    clock = 20;
    // 30 is later than the 10 at which the last change settled, so the 8 shown here replaces the
    // remembered 3, and one less sends 7.
    snapshot = {
      index: buildCartIndex([{ id: 1, product_id: PRODUCT, variant_id: VARIANT, qty: 8 }]),
      fetchedSince: 30,
    };
    await queue.apply(change(planDecrement), store.requests, read);
    expect(store.sent.at(-1)).toBe('update 1 7');
  });

  test('a line added without its id in the answer is looked up in the cart before it is changed', async () => {
    const store = fakeStore();
    // The first `add` is kept and called through, so the line is still stored and logged; only
    // `item` is dropped from the answer.
    const add = store.requests.add;
    store.requests.add = async (body) => ({ message: (await add(body)).message });
    const queue = createCartChangeQueue(() => 1);

    await queue.apply(change(planIncrement), store.requests, staleCart([]));
    await queue.apply(change(planDecrement), store.requests, staleCart([]));

    // The id 100 is in neither the answer nor the stale cart, so it can only come from
    // `reloadCart`. A line of 1 with one less is a remove, not an update to 0.
    expect(store.sent).toEqual(['add 1', 'remove 100']);
    expect(store.qtyOf(VARIANT)).toBe(0);
  });

  test('changes to different lines do not wait for each other', async () => {
    const store = fakeStore();
    const queue = createCartChangeQueue(() => 1);
    store.hold();
    const first = queue.apply(change(planIncrement), store.requests, staleCart([]));
    const other = queue.apply(
      { productId: PRODUCT, variantId: 10, plan: planIncrement },
      store.requests,
      staleCart([]),
    );
    // The turns let both changes reach their requests while no answer has been released; if the
    // second waited for the first, only one "add 1" would be logged.
    await Promise.resolve();
    await Promise.resolve();
    expect(store.sent).toEqual(['add 1', 'add 1']);
    store.releaseAll();
    await Promise.all([first, other]);
  });
});
