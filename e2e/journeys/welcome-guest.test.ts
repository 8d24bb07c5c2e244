/*
 * Checks what a visitor who has not signed in meets: a wall of store pictures that moves, and a
 * guest entry that does not survive a reload. The tests take openApp from journey and drive the
 * page through WelcomeScreen.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { WelcomeScreen } from '../screens/WelcomeScreen';
import { enterAsGuest } from '../support/guestJourney';
import { journey } from '../support/journey';
import { FIRST_DRAW } from '../support/settings';

describe('the welcome screen before signing in', () => {
  test(
    'the picture wall shows the store pictures and drifts to the left',
    journey(async ({ openApp }) => {
      const welcome = await new WelcomeScreen(await openApp()).expectShown();
      const picture = welcome.storePictures().first();
      await picture.waitFor({ state: 'visible', timeout: FIRST_DRAW });
      const box = await picture.boundingBox();
      // Visible only means a non-empty box, so a picture a few pixels wide would pass the wait
      // above; the check also rules out null before box.x is used.
      assert.ok(box && box.width > 40 && box.height > 40, `a picture fills its card, got ${JSON.stringify(box)}`);
      await welcome.waitForWallToPass(box.x);
    }),
  );

  test(
    '"Skip login" opens the app as a guest, and a guest comes back to the welcome screen',
    journey(async ({ openApp }) => {
      const { welcome } = await enterAsGuest({ openApp });
      await welcome.page.reload();
      await welcome.expectShown();
      await welcome.expectSignInForm();
    }),
  );
});
