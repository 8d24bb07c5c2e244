// Checks of the journey support itself, on small pages of its own: a scan or a console check that lets a
// fault through would make every journey pass for the wrong reason.
import assert from 'node:assert/strict';
import { after, before, describe, test, type TestContext } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { expectAccessible, seriousViolations } from '../support/accessibility';
import { launchBrowser } from '../support/browser';
import { ConsoleWatch } from '../support/consoleWatch';
import { journey } from '../support/journey';
import { TabBar } from '../screens/TabBar';
import { WelcomeScreen } from '../screens/WelcomeScreen';

const SECRET = 'pw-4f9a-secret';
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjF9.c2lnbmF0dXJl';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

async function pageWith(html: string, watch?: ConsoleWatch): Promise<Page> {
  const context = await browser.newContext();
  watch?.watch(context);
  const page = await context.newPage();
  await page.setContent(html);
  return page;
}

describe('accessibility scan', () => {
  const picture = 'src="data:image/gif;base64,R0lGODlhAQABAAAAACw="';
  const faint = '<p style="color:#ddd;background:#fff">faint words</p>';
  // Two page dots side by side, each a button of the given size.
  const dots = (size: string) =>
    [1, 2].map((n) => `<button aria-label="Show banner ${n}" style="${size};padding:0;border:0"></button>`).join('');
  const cases = [
    { shows: 'a picture without a name', html: `<img ${picture}>`, fails: ['image-alt'] },
    { shows: 'a decorative picture', html: `<img ${picture} alt="">`, fails: [] },
    { shows: 'a named picture', html: `<img ${picture} alt="Basmati rice">`, fails: [] },
    { shows: 'faint text', html: faint, fails: ['color-contrast'] },
    { shows: 'faint text in a notice', html: `<div data-testid="custom-toast">${faint}</div>`, fails: [] },
    { shows: 'dots too small to tap', html: dots('width:16px;height:8px'), fails: ['target-size'] },
    { shows: 'dots of the smallest target size', html: dots('width:24px;height:24px'), fails: [] },
    {
      shows: 'a picture without a name in a notice',
      html: `<div data-testid="custom-toast"><img ${picture}></div>`,
      fails: ['image-alt'],
    },
  ];
  for (const { shows, html, fails } of cases) {
    test(`a page with ${shows} fails on [${fails.join(', ')}]`, async () => {
      const page = await pageWith(`<html lang="en"><title>t</title><body><main>${html}</main></body></html>`);
      const found = await seriousViolations(page);
      assert.deepEqual(
        found.map((violation) => violation.id),
        fails,
      );
      await page.context().close();
    });
  }

  test('a screen that is still fading in passes once it has settled', async () => {
    const page = await pageWith(
      `<html lang="en"><title>t</title><body><main>${faint}</main>` +
        `<script>setTimeout(() => (document.querySelector('p').style.color = '#222'), 400)</script></body></html>`,
    );
    await expectAccessible(page, 'fading screen');
    await page.context().close();
  });

  test('a lasting violation fails with the rule, the element and the reason', async () => {
    const page = await pageWith(`<html lang="en"><title>t</title><body><main>${faint}</main></body></html>`);
    await assert.rejects(
      expectAccessible(page, 'faint screen'),
      /faint screen found 1 serious or critical rule violation:\n {2}- color-contrast \(serious, 1 elements\)[^]*<p style="color:#ddd;background:#fff">faint words<\/p>[^]*insufficient color contrast/,
    );
    await page.context().close();
  });
});

describe('console watch', () => {
  const cases = [
    { does: 'logs a plain line', script: () => console.log('[App] Token is valid'), problem: null },
    { does: 'logs the password', script: (s: string) => console.log('typed', s), problem: /carries a password/ },
    {
      does: 'logs the password inside an object',
      script: (s: string) => console.log('requestArg >>', { body: { password: s } }),
      problem: /carries a password/,
    },
    {
      does: 'logs a bearer token it was never told about',
      script: () => console.warn('headers', { Authorization: 'Bearer abcdefghijklmnopqrstuvwxyz0123' }),
      problem: /carries a password/,
    },
    {
      does: 'throws outside any handler',
      script: () =>
        void setTimeout(() => {
          throw new Error('thrown late');
        }),
      problem: /page error.*thrown late/s,
    },
    {
      does: 'leaves a rejection unhandled',
      script: () => void Promise.reject(new Error('nobody waits for this')),
      problem: /page error.*nobody waits for this/s,
    },
  ];
  for (const { does, script, problem } of cases) {
    test(`a page that ${does} ${problem ? 'fails' : 'passes'}`, async () => {
      const watch = new ConsoleWatch();
      watch.addSecret(SECRET);
      const page = await pageWith('<p>page</p>', watch);
      await page.evaluate(script, SECRET);
      await page.waitForTimeout(100);
      const problems = await watch.problems();
      if (problem) assert.match(problems.join('\n'), problem);
      else assert.deepEqual(problems, []);
      assert.ok(!problems.join('\n').includes(SECRET), 'a problem is reported without the secret');
      await page.context().close();
    });
  }

  test('secrets are blanked in the transcript of a failed journey', async () => {
    const watch = new ConsoleWatch();
    watch.addSecret(TOKEN);
    const page = await pageWith('<p>page</p>', watch);
    await page.evaluate((token) => console.log(`token=${token}`), TOKEN);
    assert.equal(await watch.transcript(), '[log] token=[secret]');
    await page.context().close();
  });
});

test('a journey whose steps all pass still fails on a page error', async () => {
  const steps = journey(async ({ openApp }) => {
    const page = await openApp();
    // A page still busy with its start may run the timer late: the error is awaited, not a fixed time.
    const failed = page.waitForEvent('pageerror');
    await page.evaluate(() => setTimeout(() => void Promise.reject(new Error('late failure'))));
    await failed;
  });
  await assert.rejects(steps({ name: 'page error' } as TestContext), /late failure/);
});

test("a failed journey is reported without the shopper's password", async () => {
  let password = '';
  const steps = journey(async ({ openApp, newShopper }) => {
    password = (await newShopper()).password;
    const page = await openApp();
    await page.evaluate((typed) => console.log('typed', typed), password);
    throw new Error(`could not sign in with ${password}`);
  });
  const failure = await steps({ name: 'secret in failure' } as TestContext).then(
    () => assert.fail('the journey must fail'),
    (error: Error) => error,
  );
  assert.match(failure.message, /could not sign in with \[secret\][^]*\[log\] typed \[secret\]/);
  assert.ok(!`${failure.message}${failure.stack}`.includes(password));
});

test('a token the app receives at sign-in is a secret of the journey too', async () => {
  const steps = journey(async ({ openApp, newShopper }) => {
    const shopper = await newShopper();
    const welcome = await new WelcomeScreen(await openApp()).expectShown();
    await welcome.signIn(shopper.email, shopper.password);
    await new TabBar(welcome.page).expectShown();
    await welcome.page.evaluate(() => console.log(`stored ${JSON.parse(localStorage.getItem('authToken') ?? '""')}`));
  });
  await assert.rejects(
    steps({ name: 'token learnt' } as TestContext),
    /carries a password, token .*: stored \[secret\]/,
  );
});
