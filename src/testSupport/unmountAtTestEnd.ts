import { cleanupAsync } from '@testing-library/react-native/pure';

/**
 * What a test drew is unmounted, inside act(), before any other clean-up. The testing library's own
 * clean-up first waits a turn of the event loop outside act(), and so may a file's own clean-up; on a
 * loaded machine a timer of a view still drawn (the tab bar settling after a tab change, a product
 * card's held-back picture) fires in that turn and updates the view unwatched. Unmounted first, those
 * views have cleared their timers.
 */
afterEach(async () => {
  await cleanupAsync();
});
