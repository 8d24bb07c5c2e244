/*
 * Runs the edit profile screen through a text change, a rejected e-mail address and two photo
 * uploads. After acting on the page, each journey asks the store's `/me` with the shopper's own
 * token, so that a change shown on screen but never stored fails too. The two helpers at the end
 * do their work inside the browser: one draws a PNG to upload, the other reads a pixel of the
 * picture the store hands back.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { EditProfileScreen } from '../screens/EditProfileScreen';
import { ProfileScreen } from '../screens/ProfileScreen';
import { TabBar } from '../screens/TabBar';
import { journey } from '../support/journey';
import { waitForPath } from '../support/navigation';
import { storeApiOk } from '../support/storeApi';

/**
 * Built from the folder of the running module, so the picture is found whatever directory the run
 * starts in.
 */
const PHOTO = join(__dirname, '..', '..', 'src', 'assets', 'images', 'avatar.jpg');

describe('editing the profile', () => {
  test(
    'a shopper opens the profile from the home header, changes the name and still sees it after a reload',
    journey(async ({ openApp, newShopper }) => {
      const shopper = await newShopper();
      const page = await openApp({ signedInAs: shopper });
      await new TabBar(page).expectShown();
      const profile = await ProfileScreen.openFromHeader(page);
      await profile.expectUser(shopper.name, shopper.email);

      await profile.editProfile();
      const edit = await new EditProfileScreen(page).expectShown();
      await edit.expectValue('Full name', shopper.name);
      // The name goes in with two blanks on either side and is expected back as `Meera Iyer`, both
      // in the field and from the store.
      await edit.fill('Full name', '  Meera Iyer  ');
      await edit.fill('Shop name', 'Meera Provisions');
      await edit.save();
      await edit.expectNotice('Profile updated');
      await edit.expectValue('Full name', 'Meera Iyer');

      await edit.goBack();
      await profile.expectUser('Meera Iyer');
      // The reload drops what the page held in memory, so the name shown next can't simply be left
      // over from the edit.
      await page.reload();
      await new ProfileScreen(page).expectShown();
      await profile.expectUser('Meera Iyer', shopper.email);
      const stored = await storeApiOk<{ user: { name: string; shop_name: string } }>('/me', { token: shopper.token });
      assert.deepEqual([stored.user.name, stored.user.shop_name], ['Meera Iyer', 'Meera Provisions']);
    }),
  );

  test(
    'a bad field is named under the field and nothing is saved',
    journey(async ({ openApp, newShopper }) => {
      const shopper = await newShopper();
      const edit = await new EditProfileScreen(
        await openApp({ signedInAs: shopper, path: '/profile/edit' }),
      ).expectShown();
      await edit.expectValue('Email', shopper.email);
      await edit.fill('Email', 'not-an-address');
      await edit.save();
      await edit.expectNotice('Please check the highlighted fields.');
      await edit.expectTextShown('Please enter a valid email address.');
      // The notice alone doesn't prove that the save was refused, so the store must still hold the
      // address the shopper started with.
      const stored = await storeApiOk<{ user: { email: string } }>('/me', { token: shopper.token });
      assert.equal(stored.user.email, shopper.email);
    }),
  );

  test(
    'a shopper uploads a photo from a file and sees the new avatar',
    journey(async ({ openApp, newShopper }) => {
      const shopper = await newShopper();
      const page = await openApp({ signedInAs: shopper, path: '/profile' });
      const profile = await new ProfileScreen(page).expectShown();
      // A new shopper has no picture, so the address read after the upload can't belong to an
      // earlier one.
      assert.equal(await profile.avatarAddress(), null);

      await profile.editProfile();
      const edit = await new EditProfileScreen(page).expectShown();
      await edit.fill('Shop name', 'Typed before the upload');
      await edit.uploadPhoto(PHOTO);
      await edit.expectNotice('Profile photo updated');
      // The reload after the upload keeps what was typed and not yet saved.
      assert.equal(await edit.value('Shop name'), 'Typed before the upload');

      await edit.goBack();
      await waitForPath(page, '/profile');
      await profile.expectShown();
      const stored = await storeApiOk<{ user: { image: string | null } }>('/me', { token: shopper.token });
      assert.ok(stored.user.image, 'the store keeps the uploaded photo');
      const shown = await profile.avatarAddress();
      // Only the path is compared, so the avatar may be served from another host or with a query
      // added. With no avatar at all, `shown` is null and the check fails instead of throwing a
      // type error.
      assert.ok(
        shown?.includes(new URL(stored.user.image).pathname),
        `the avatar shows ${stored.user.image}, not ${shown}`,
      );
    }),
  );

  test(
    'a picture with a clear background becomes a photo on white',
    journey(async ({ openApp, newShopper }) => {
      const shopper = await newShopper();
      const page = await openApp({ signedInAs: shopper, path: '/profile/edit' });
      const edit = await new EditProfileScreen(page).expectShown();
      await edit.uploadPhoto({ name: 'clear.png', mimeType: 'image/png', buffer: await clearPicture(page) });
      await edit.expectNotice('Profile photo updated');

      const stored = await storeApiOk<{ user: { image: string } }>('/me', { token: shopper.token });
      // A clear canvas pixel is transparent black, so dropping the transparency alone would give
      // 0,0,0. The limit of 240 leaves room for small losses when the picture is encoded again.
      const [red, green, blue] = await cornerColour(page, stored.user.image);
      assert.ok(red > 240 && green > 240 && blue > 240, `the clear corner is ${red},${green},${blue}, not white`);
    }),
  );
});

/** A PNG that is clear but for a red square in its middle, drawn by the browser. */
async function clearPicture(page: Page): Promise<Buffer> {
  const data = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.fillStyle = '#FF0000';
    // A new canvas is fully transparent. The square covers pixels 24 to 39 on both axes, so all
    // four corners stay clear.
    context.fillRect(24, 24, 16, 16);
    // A data URL has a header, a comma and then the base64 text; only the part after the comma can
    // be decoded. Text is used because the result has to cross from the browser to Node.
    return canvas.toDataURL('image/png').split(',')[1] ?? '';
  });
  return Buffer.from(data, 'base64');
}

/** The colour of the stored photo's top left corner, read back in the browser. */
async function cornerColour(page: Page, address: string): Promise<number[]> {
  // The callback runs in the page and can't see this function's variables, so the address is
  // passed in as `source`.
  return page.evaluate(async (source) => {
    // A bitmap made from fetched bytes keeps the canvas readable. An image element loaded from
    // another origin without CORS would block `getImageData`.
    const picture = await createImageBitmap(await (await fetch(source)).blob());
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.drawImage(picture, 0, 0);
    // One pixel comes back as red, green, blue and alpha, and the slice drops the alpha. The pixel
    // lies slightly inside the edge.
    return [...context.getImageData(4, 4, 1, 1).data].slice(0, 3);
  }, address);
}
