import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/standalone/providers/action-sheet-controller';
import { beforeEach, describe, expect, it } from 'vitest';

import { ActionSheetService } from './action-sheet.service';

/** Sheets that the test dismisses, as the user would with a button or the backdrop. */
class FakeSheets {
  readonly made: { dismiss: () => void }[] = [];
  failNext = false;

  create() {
    if (this.failNext) {
      this.failNext = false;
      return Promise.reject(new Error('no sheet'));
    }
    let dismiss!: () => void;
    const dismissed = new Promise<void>((resolve) => (dismiss = resolve));
    this.made.push({ dismiss });
    return Promise.resolve({ present: () => Promise.resolve(), onDidDismiss: () => dismissed });
  }
}

let sheets: FakeSheets;
let service: ActionSheetService;

beforeEach(() => {
  sheets = new FakeSheets();
  TestBed.configureTestingModule({ providers: [{ provide: ActionSheetController, useValue: sheets }] });
  service = TestBed.inject(ActionSheetService);
});

describe('ActionSheetService', () => {
  it('a double tap opens one sheet; once it has gone, the next tap opens another', async () => {
    await Promise.all([service.show([{ text: 'Camera' }]), service.show([{ text: 'Camera' }])]);
    expect(sheets.made).toHaveLength(1);

    sheets.made[0]!.dismiss();
    await expect.poll(async () => (await service.show([{ text: 'Camera' }]), sheets.made.length)).toBe(2);
  });

  it('a sheet that could not be made does not block the next one', async () => {
    sheets.failNext = true;
    await expect(service.show([{ text: 'Camera' }])).rejects.toThrow('no sheet');

    await service.show([{ text: 'Camera' }]);
    expect(sheets.made).toHaveLength(1);
  });
});
