/*
 * Checks the tracking screen's repeated requests over time on a fake clock. Each test sets the
 * service's answer, opens the screen, lets whole intervals pass and then compares the number of
 * tracking requests with what is shown. The answer can be changed between intervals to move the
 * order on or make a refresh fail. App focus is driven by hand through captured listeners, so
 * going to the background and returning happen at exact points between the requests.
 */
import { act, screen, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { navigationRef } from '../../../../app/navigationService';
import { NAVIGATOR } from '../../../../services/constants';
import type { OrderStatusEvent } from '../../../../services/types';
import { store } from '../../../../store';
import { listenForAppFocus } from '../../../../store/appFocus';
import { installFetchStub, type StubReply } from '../../../../testSupport/fetchStub';
import { fixtureOrder } from '../../__tests__/support/orderFixtures';
import { describeOnFakeClock, passTime } from '../../__tests__/support/fakeClock';
import { describeOrderScreenTests } from '../../__tests__/support/orderScreenTests';
import { renderOrderScreen } from '../../__tests__/support/renderOrderScreen';
import { TrackOrderScreen } from '../TrackOrderScreen';

const EVERY_MS = 15_000;
const TRACK_PATH = '/orders/status-timeline/41';

const PLACED: OrderStatusEvent = { id: 1, status: 'pending', note: 'Order placed', created_at_human: 'just now' };
const CONFIRMED: OrderStatusEvent = {
  id: 2,
  status: 'confirmed',
  note: 'Order confirmed by the store',
  created_at_human: 'just now',
};

/**
 * Puts the same status in both of the order's status fields, so they cannot disagree about whether
 * the order is still moving.
 */
const answerOf = (status: string, timeline: OrderStatusEvent[]): StubReply => ({
  status: 200,
  body: { order: fixtureOrder({ status, order_status: status }), timeline },
});

/** The store's answer to the tracking request, which a test changes as the order moves on. */
function stubTracking(first: StubReply) {
  // Read again at each request, so a new answer takes effect from the next request on, without
  // installing the stub again.
  let reply = first;
  const network = installFetchStub((request) =>
    request.path === TRACK_PATH ? reply : { status: 404, body: { message: 'not found' } },
  );
  // Counts the tracking path alone; other requests the app makes get a 404 and do not disturb the
  // totals. The screen's first load counts as one.
  const asked = () => network.requests.filter((request) => request.path === TRACK_PATH).length;
  return { asked, answerNext: (next: StubReply) => (reply = next) };
}

async function openTracking() {
  await renderOrderScreen({ screens: [[NAVIGATOR.TRACK_ORDER_SCREEN, TrackOrderScreen, { orderId: 41 }]] });
  await screen.findByText('Order Timeline', {}, { timeout: 15_000 });
}

/** What the app is told when it goes to the background and comes back. */
function appStateListeners() {
  const listeners: ((state: AppStateStatus) => void)[] = [];
  // Collects the listeners in place of the platform's subscription, and lets each be removed again
  // through the returned handle.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  // Has to follow the mock: a listener registered earlier would go to the real AppState and never
  // hear what send passes on.
  const stop = listenForAppFocus(store.dispatch);
  return {
    // Wrapped in act so that the updates set off by the change of state are applied before the
    // test goes on.
    send: (state: AppStateStatus) => act(() => listeners.forEach((listener) => listener(state))),
    stop,
  };
}

describeOnFakeClock();
describeOrderScreenTests();

describe('live order tracking', () => {
  test('a new step appears without a tap, marked new, and the screen says how fresh it is', async () => {
    const service = stubTracking(answerOf('pending', [PLACED]));
    await openTracking();
    expect(screen.getByText('Updated just now')).toBeTruthy();
    expect(screen.queryByTestId('timeline-new-step')).toBeNull();

    service.answerNext(answerOf('confirmed', [PLACED, CONFIRMED]));
    // One interval brings the second answer. The first load marked nothing as new, so the step
    // missing from it is the one that gets the highlight.
    await passTime(EVERY_MS);
    expect(screen.getByText('Order confirmed')).toBeTruthy();
    expect(screen.getAllByTestId('timeline-entry')).toHaveLength(2);
    const fresh = screen.getByTestId('timeline-new-step');
    expect(within(fresh).getByText('Confirmed')).toBeTruthy();
    expect(within(fresh).queryByText('Pending')).toBeNull();
    // The opening request and one refresh.
    expect(service.asked()).toBe(2);
  });

  // Each row gives a reason for the requests to stop. The first two do nothing after opening,
  // since the order's final status alone must end the refreshes; the other two use orders still on
  // their way, so the stop can come only from leaving the screen or the app.
  test.each<[string, StubReply, (page: { background: ReturnType<typeof appStateListeners> }) => Promise<void>]>([
    ['a delivered order is not asked for again', answerOf('delivered', [PLACED]), async () => undefined],
    ['a cancelled order is not asked for again', answerOf('cancelled', [PLACED]), async () => undefined],
    [
      'leaving the screen stops the refresh',
      answerOf('pending', [PLACED]),
      async () => {
        act(() => navigationRef.navigate(NAVIGATOR.PROFILE_SCREEN as never));
        await screen.findByText('profile_screen {}');
      },
    ],
    [
      'the app in the background stops the refresh',
      answerOf('shipped', [PLACED]),
      async ({ background }) => background.send('background'),
    ],
  ])('%s', async (_case, reply, leave) => {
    const background = appStateListeners();
    const service = stubTracking(reply);
    await openTracking();
    await leave({ background });
    // Taken after the reason to stop has been applied. Four intervals, 60 seconds, must then add
    // nothing, and the total of 1 shows that the opening load was the sole request.
    const asked = service.asked();
    await passTime(EVERY_MS * 4);
    expect(service.asked()).toBe(asked);
    expect(asked).toBe(1);
    background.stop();
  });

  // The count tells the story: 1 on opening, 2 after an interval, still 2 after three intervals in
  // the background, 3 on return with no time passed by the test, and 4 after one more interval.
  // The last step proves that the repeated requests resume, not just the single one on return.
  test('back from the background, an order on its way is asked for at once and then every interval again', async () => {
    const background = appStateListeners();
    const service = stubTracking(answerOf('pending', [PLACED]));
    await openTracking();
    await passTime(EVERY_MS);
    expect(service.asked()).toBe(2);
    await background.send('background');
    await passTime(EVERY_MS * 3);
    expect(service.asked()).toBe(2);

    service.answerNext(answerOf('confirmed', [PLACED, CONFIRMED]));
    await background.send('active');
    expect(await screen.findByText('Order confirmed')).toBeTruthy();
    expect(service.asked()).toBe(3);
    await passTime(EVERY_MS);
    expect(service.asked()).toBe(4);
    background.stop();
  });

  test('a failed refresh keeps the last status, says so quietly, and the next good answer clears it', async () => {
    const service = stubTracking(answerOf('pending', [PLACED]));
    await openTracking();
    service.answerNext({ status: 500, body: { message: 'down' } });
    await passTime(EVERY_MS);
    // The age in the note belongs to the last good answer, and the order and timeline from that
    // answer stay on screen instead of the full-page error.
    expect(screen.getByText("Couldn't refresh · Updated just now")).toBeTruthy();
    expect(screen.getByText('Order pending')).toBeTruthy();
    expect(screen.getByText('Order placed')).toBeTruthy();
    expect(screen.queryByText('Unable to load order')).toBeNull();

    // The refreshes go on failing while the minutes pass; the note is written anew at each tick.
    await passTime(EVERY_MS * 4);
    // One opening request, the first failed refresh and four more make six, so failures do not
    // stop the requests. Five intervals are 75 seconds since the last good answer, which the note
    // gives as 1 min.
    expect(service.asked()).toBe(6);
    expect(screen.getByText("Couldn't refresh · Updated 1 min ago")).toBeTruthy();

    service.answerNext(answerOf('shipped', [PLACED]));
    await passTime(EVERY_MS);
    expect(screen.getByText('Updated just now')).toBeTruthy();
    expect(screen.getByText('Order shipped')).toBeTruthy();
  });
});
