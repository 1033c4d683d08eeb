import { TestBed } from '@angular/core/testing';
// The toast service fetches the controller from its own file.
import { ToastController } from '@ionic/angular/standalone/providers/toast-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';

import { RecordingToasts } from '../../../core/http/request-chain.testing';
import { TRANSLATE_CONFIG } from '../../../core/i18n/translate-config';
import { CAMERA, type CameraPort, PictureSource } from '../../../core/platform/camera.port';
import { CameraService } from './camera.service';

/** Base64 text whose file, counted as 0.75 bytes per character, has exactly `bytes` bytes. */
const pictureOf = (bytes: number) => 'A'.repeat(Math.round(bytes / 0.75));

let answer: () => Promise<string>;
let asked: PictureSource[];
let toasts: RecordingToasts;
let service: CameraService;

beforeEach(async () => {
  asked = [];
  toasts = new RecordingToasts();
  const camera: CameraPort = {
    getPicture: (source) => {
      asked.push(source);
      return answer();
    },
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(TRANSLATE_CONFIG),
      { provide: ToastController, useValue: toasts },
      { provide: CAMERA, useValue: camera },
    ],
  });
  await TestBed.inject(TranslateService).use('en').toPromise();
  service = TestBed.inject(CameraService);
});

describe('CameraService', () => {
  it.each([
    ['6,666,666 characters (4,999,999.5 bytes)', 6_666_666, true],
    ['6,666,667 characters (5,000,000.25 bytes)', 6_666_667, false],
    ['no character', 0, true],
  ])('the size check passes a picture of %s: %s', (_case, length, passes) => {
    expect(service.validateFileSize('A'.repeat(length))).toBe(passes);
  });

  it('a picture within the limit is given back as it came, without a toast', async () => {
    const picture = pictureOf(1_000);
    answer = () => Promise.resolve(picture);

    expect(await service.getPicture(PictureSource.GALLERY)).toBe(picture);
    expect(asked).toEqual([PictureSource.GALLERY]);
    expect(toasts.shown).toEqual([]);
  });

  it('a picture over the limit gives null and the red toast that it is too big', async () => {
    answer = () => Promise.resolve(pictureOf(5_000_001));

    expect(await service.getPicture(PictureSource.CAMERA)).toBeNull();
    await vi.waitFor(() => expect(toasts.messages()).toEqual(['Image cannot be larger then 5MB']));
    expect(toasts.shown[0]?.color).toBe('danger');
  });

  it('a cancel fails the request without a toast', async () => {
    answer = () => Promise.reject(new Error('User cancelled photos app'));

    await expect(service.getPicture(PictureSource.CAMERA)).rejects.toThrow('cancelled');
    expect(toasts.shown).toEqual([]);
  });
});
