/*
 * Opens the app with nobody signed in and checks the welcome screen, its form and the page title;
 * console errors are read last, so they cover these steps.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { WelcomeScreen } from '../screens/WelcomeScreen';
import { journey } from '../support/journey';

test(
  'the web app opens on the welcome screen under the store name without console errors',
  journey(async ({ openApp, console }) => {
    const welcome = await new WelcomeScreen(await openApp()).expectShown();
    await welcome.expectSignInForm();
    assert.equal(await welcome.page.title(), 'Tovalen');
    assert.deepEqual(await console.errors(), []);
  }),
);
