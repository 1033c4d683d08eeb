import { TestBed } from '@angular/core/testing';
import type { ActionSheetButton } from '@ionic/angular/standalone';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { SessionEndService } from '../../../core/account/session-end.service';
import { ActionSheetService } from '../../../core/common/action-sheet.service';
import { TRANSLATE_CONFIG } from '../../../core/i18n/translate-config';
import { PictureSource } from '../../../core/platform/camera.port';
import { CameraService } from './camera.service';
import { CameraStateService } from './camera-state.service';

let sheets: ActionSheetButton[][];
let pictures: (() => Promise<string | null>)[];
let state: CameraStateService;

beforeEach(async () => {
  sheets = [];
  pictures = [];
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(TRANSLATE_CONFIG),
      { provide: ActionSheetService, useValue: { show: (buttons: ActionSheetButton[]) => void sheets.push(buttons) } },
      { provide: CameraService, useValue: { getPicture: () => (pictures.shift() as () => Promise<string | null>)() } },
    ],
  });
  await firstValueFrom(TestBed.inject(TranslateService).use('en'));
  state = TestBed.inject(CameraStateService);
});

/** The texts and roles of the sheet opened last. */
const lastSheet = () => sheets.at(-1)?.map((button) => [button.text, button.role]);

/** Taps the button of the sheet opened last that has this text. */
async function tap(text: string): Promise<void> {
  const button = sheets.at(-1)?.find((candidate) => candidate.text === text);
  await (button?.handler as (() => unknown) | undefined)?.();
}

const changed = () => firstValueFrom(state.hasChanged$);
const newPicture = () => firstValueFrom(state.uploadedImageBase64$);

describe('CameraStateService', () => {
  it('without any photo the sheet offers Camera, Gallery and Cancel; with one, Delete first', async () => {
    await state.openCameraMenu();
    expect(lastSheet()).toEqual([
      ['Camera', undefined],
      ['Gallery', undefined],
      ['Cancel', 'cancel'],
    ]);

    state.fetchedCurrentImageUrl = 'http://127.0.0.1/files/7.jpg';
    await state.openCameraMenu();
    expect(lastSheet()?.[0]).toEqual(['Delete', 'destructive']);

    state.fetchedCurrentImageUrl = null;
    state.uploadedImageBase64 = '/9j/AAAA';
    await state.openCameraMenu();
    expect(lastSheet()?.map(([text]) => text)).toEqual(['Delete', 'Camera', 'Gallery', 'Cancel']);
  });

  it('a picture taken with the camera becomes the new picture and counts as a change', async () => {
    pictures.push(() => Promise.resolve('/9j/small'));
    await state.openCameraMenu();

    await tap('Camera');

    await vi.waitFor(() => expect(state.uploadedImageBase64).toBe('/9j/small'));
    expect(await newPicture()).toBe('/9j/small');
    expect(await changed()).toBe(true);
    expect(state.hasImage).toBe(true);
  });

  it('a picture too large after a good one leaves no new picture, keeps the stored one and counts as a change', async () => {
    state.fetchedCurrentImageUrl = 'http://127.0.0.1/files/7.jpg';
    pictures.push(
      () => Promise.resolve('/9j/good'),
      () => Promise.resolve(null),
    );
    await state.getPicture(PictureSource.GALLERY);
    state.resetHasChanged();

    await state.getPicture(PictureSource.GALLERY);

    expect(state.uploadedImageBase64).toBeNull();
    expect(state.fetchedCurrentImageUrl).toBe('http://127.0.0.1/files/7.jpg');
    expect(await changed()).toBe(true);
  });

  it.each(['a cancel', 'a camera failure'])('%s changes nothing', async (what) => {
    pictures.push(
      () => Promise.resolve('/9j/kept'),
      () => Promise.reject(new Error(what)),
    );
    await state.getPicture(PictureSource.CAMERA);
    state.resetHasChanged();

    await expect(state.getPicture(PictureSource.CAMERA)).resolves.toBeUndefined();

    expect(state.uploadedImageBase64).toBe('/9j/kept');
    expect(await changed()).toBe(false);
  });

  it('Delete clears the new picture and the stored one, and counts as a change', async () => {
    state.fetchedCurrentImageUrl = 'http://127.0.0.1/files/7.jpg';
    pictures.push(() => Promise.resolve('/9j/new'));
    await state.getPicture(PictureSource.CAMERA);
    state.resetHasChanged();
    await state.openCameraMenu();

    await tap('Delete');

    expect(state.uploadedImageBase64).toBeNull();
    expect(state.fetchedCurrentImageUrl).toBeNull();
    expect(state.hasImage).toBe(false);
    expect(await changed()).toBe(true);
  });

  it("a sign-out forgets the stored photo's address and the new picture, and the change mark", async () => {
    state.fetchedCurrentImageUrl = 'http://127.0.0.1/files/7.jpg';
    pictures.push(() => Promise.resolve('/9j/new'));
    await state.getPicture(PictureSource.CAMERA);

    TestBed.inject(SessionEndService).end();

    expect(state.hasImage).toBe(false);
    expect([state.fetchedCurrentImageUrl, state.uploadedImageBase64, await newPicture()]).toEqual([null, null, null]);
    expect(await changed()).toBe(false);
  });

  it('after a language change the sheet speaks the new language', async () => {
    await firstValueFrom(TestBed.inject(TranslateService).use('de'));

    await state.openCameraMenu();

    expect(lastSheet()?.map(([text]) => text)).toEqual(['Kamera', 'Galerie', 'Abbrechen']);
  });
});
