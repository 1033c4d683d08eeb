/*
 * Checks the two screens that share the alarm switches of one AlarmsFormService: the device
 * window's screen answers a changed switch with a PUT, the wizard's screen sends nothing and emits
 * save when its button is clicked. The form is filled before a screen is created, and the switch
 * is then changed in the service's form, not through the page.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { setUpDeviceWindows } from '../article-info.testing';
import { AlarmsConfigFormService } from './alarms-config-form.service';
import { AlarmsFormService } from './alarms-form.service';
import { KivoIndustrialAlarmsComponent } from './kivo-industrial-alarms.component';
import { KivoIndustrialInfoAlarmsComponent } from './kivo-industrial-info-alarms.component';

let http: HttpTestingController;

beforeEach(async () => {
  http = await setUpDeviceWindows(() =>
    TestBed.configureTestingModule({ providers: [AlarmsFormService, AlarmsConfigFormService] }),
  );
  TestBed.inject(AlarmsConfigFormService).setFormValue();
  TestBed.inject(AlarmsFormService).setFormValue();
});

describe('the alarm switches', () => {
  it("the device window's screen saves a change at once", () => {
    const fixture = TestBed.createComponent(KivoIndustrialInfoAlarmsComponent);
    // The input is required, and ngOnInit, run by the first detectChanges, subscribes to the form;
    // both have to happen before the switch changes.
    fixture.componentRef.setInput('articleId', 20);
    fixture.detectChanges();
    TestBed.inject(AlarmsFormService).alarmsForm.controls.batteryStatus.setValue(false);
    const put = http.expectOne((request) => request.method === 'PUT');
    expect(put.request.body).toMatchObject({ battery_status: false, missing_heartbeat: true });
  });

  it("the wizard's screen saves nothing by itself and hands over on Save", () => {
    const fixture = TestBed.createComponent(KivoIndustrialAlarmsComponent);
    let saves = 0;
    fixture.componentInstance.save.subscribe(() => saves++);
    fixture.detectChanges();
    TestBed.inject(AlarmsFormService).alarmsForm.controls.batteryStatus.setValue(false);
    // The predicate matches every request, so a call of any method fails the test.
    http.expectNone(() => true);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-test="industrial-save"]')?.click();
    expect(saves).toBe(1);
  });
});
