import sharp from 'sharp';

import { expect, test } from './support/fixtures';

import { answerNextPicture, pictureRequests } from './support/phone';
import { doubleTap } from './support/touch';
import { screenshot } from './support/screenshot';

// The photo box of the device forms on their development page: the action sheet, a picture picked
// in the file chooser, one that is too large, a cancel, and Delete.

test('a person picks a photo, tries one that is too large, cancels, and deletes it', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/dev/device-form');
  const photo = page.locator('[data-test="dev-photo"]');
  const preview = page.locator('[data-test="dev-photo-preview"]');
  const changed = page.locator('[data-test="dev-photo-changed"]');
  const sheet = page.locator('ion-action-sheet');
  const sheetButtons = sheet.locator('button.action-sheet-button');
  /** Taps a button of the open sheet and waits until the sheet has gone. */
  const choose = async (name: string) => {
    await sheet.getByRole('button', { name }).tap();
    await expect(sheet).toHaveCount(0);
  };
  await expect(changed).toHaveText('Changed: no');

  // A double tap opens one sheet.
  await doubleTap(photo);
  await expect(sheetButtons).toHaveText(['Kamera', 'Galerie', 'Abbrechen']);
  await expect(sheet).toHaveCount(1);
  await screenshot(page, 'device-photo-sheet');
  await choose('Abbrechen');
  await expect(changed).toHaveText('Changed: no');

  // The gallery opens the file chooser; the chosen picture shows as the preview.
  await photo.tap();
  const chooser = page.waitForEvent('filechooser');
  await choose('Galerie');
  const jpeg = await sharp({ create: { width: 320, height: 240, channels: 3, background: '#2e7d32' } })
    .jpeg()
    .toBuffer();
  await (await chooser).setFiles({ name: 'schacht.jpg', mimeType: 'image/jpeg', buffer: jpeg });
  await expect(preview).toBeVisible();
  await expect.poll(() => preview.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(320);
  await expect(changed).toHaveText('Changed: yes');
  await screenshot(page, 'device-photo-preview');

  // With a picture, Delete comes first; a picture over 5 MB is refused and drops the earlier one.
  await photo.tap();
  await expect(sheetButtons).toHaveText(['Löschen', 'Kamera', 'Galerie', 'Abbrechen']);
  await answerNextPicture(page, 'over-size');
  await choose('Kamera');
  await expect(page.locator('ion-toast')).toContainText(/Das Bild darf nicht grösser als 5\sMB sein/);
  await expect(preview).toHaveCount(0);
  await screenshot(page, 'device-photo-too-big');

  // A camera picture, then a cancelled one: the first stays.
  await photo.tap();
  await answerNextPicture(page, 'jpeg');
  await choose('Kamera');
  await expect.poll(() => preview.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(160);
  await photo.tap();
  await answerNextPicture(page, 'cancel');
  await choose('Kamera');
  await expect(preview).toBeVisible();

  await photo.tap();
  await choose('Löschen');
  await expect(preview).toHaveCount(0);
  expect(await pictureRequests(page)).toEqual([0, 1, 1, 1]);

  expect(consoleErrors).toEqual([]);
});
