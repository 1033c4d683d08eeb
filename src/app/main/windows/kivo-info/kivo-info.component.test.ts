/*
 * Opens the alarm device window against a recording HTTP backend and checks what it sends, what it
 * shows and when it closes. A test creates the component, whose init sends the requests, then
 * answers them by method and path and reads signals, page text or request bodies. The window joins
 * its opening answers, so nothing of the record appears until the last one is in; a test that
 * leaves one open sees an unloaded window. The backend and the close counter are shared by the
 * helpers and set anew before each test.
 */
import type { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { AlarmSettings, Article, BaseArticle, MapPoint } from '../../../core/data/article';
import { ArticleType } from '../../../core/data/article-kinds';
import { apiPathOf } from '../../../core/http/api-address';
import { MenuService } from '../../../core/menu/menu.service';
import { device, pointOf, setUpDeviceWindows } from '../article-info.testing';
import { AlarmsConfigFormService } from '../kivo-industrial/alarms-config-form.service';
import { AlarmsFormService } from '../kivo-industrial/alarms-form.service';
import { KivoInfoComponent } from './kivo-info.component';

let http: HttpTestingController;
/**
 * Counts the menu's close announcements. A failed opening ends in closeMenu when no back tab is
 * given, so 0 means the window survived and 1 that it gave up.
 */
let closes: number;

beforeEach(async () => {
  http = await setUpDeviceWindows();
  closes = 0;
  TestBed.inject(MenuService)
    .onCloseMenu$()
    .subscribe(() => closes++);
});

/**
 * Prefix of the record, file, history, settings and mapping paths; the serial number lookup lies
 * outside it.
 */
const CUSTOMER = '/api/sf/customer/0';
const SETTINGS: AlarmSettings = {
  main_closed_opened: true,
  main_opened_closed: true,
  input_closed_opened: true,
  input_opened_closed: true,
  missing_heartbeat: true,
  battery_status: true,
};

/**
 * The overrides are spread last, so they win. With logger_type 21 the window asks for no alarm
 * settings up front; with 27 it takes the device as industrial and does.
 */
const kivo = (fields: Partial<BaseArticle> = {}) =>
  device(9, ArticleType.KIVO, { label: 'Schacht', serial_number: 'KV100009', logger_type: 21, ...fields });

/** The requests not answered yet, by method and path; they are taken out of the recorder. */
function pending(): string[] {
  // A request matched here can no longer be answered or reported by verify, so a test that calls
  // this can only look at the list.
  return http
    .match(() => true)
    .map((request) => `${request.request.method} ${apiPathOf(request.request.url) ?? request.request.url}`);
}

function answer(method: string, path: string, body: object, status = 200): TestRequest {
  // expectOne throws unless exactly one open request matches, so answering also asserts that the
  // request went out once.
  const request = http.expectOne(
    (candidate) => candidate.method === method && apiPathOf(candidate.url) === path,
    `${method} ${path}`,
  );
  // A status outside the 2xx range reaches the component as an error, which is how fail drives the
  // error paths.
  request.flush(body, status === 200 ? {} : { status, statusText: 'Failure' });
  return request;
}

function fail(method: string, path: string): void {
  answer(method, path, { message: 'Not here' }, 404);
}

function open(baseArticle: BaseArticle, point: MapPoint = pointOf(baseArticle)) {
  const fixture = TestBed.createComponent(KivoInfoComponent);
  // Both inputs must be set before the first detectChanges: that call runs ngOnInit, which reads
  // the required point and sends the requests.
  fixture.componentRef.setInput('point', point);
  fixture.componentRef.setInput('baseArticle', baseArticle);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const text = (test: string) =>
    element.querySelector(`[data-test="${test}"]`)?.textContent?.replace(/\s+/g, ' ').trim();
  return { fixture, element, text, component: fixture.componentInstance };
}

/** Answers the opening requests of a plain device (the lookup already answered or not sent). */
function answerRecord(record: Partial<Article> = {}, files: unknown[] = []): void {
  // The paths carry id 9, the id that kivo gives its device. A device typed industrial also waits
  // for its alarm settings, which the caller answers.
  answer('GET', `${CUSTOMER}/loggers/9`, { id: 9, label: 'Schacht', serial_number: 'KV100009', ...record });
  answer('GET', `${CUSTOMER}/loggers/9/files`, files);
  answer('GET', `${CUSTOMER}/alarm/baseArticle/9/`, []);
}

describe('KivoInfoComponent opening', () => {
  it('sends the five requests of an industrial device together, before any answers', () => {
    open(kivo({ logger_type: 27 }));
    expect(pending().sort()).toEqual(
      [
        'GET /loraDevice/KV100009',
        `GET ${CUSTOMER}/loggers/9`,
        `GET ${CUSTOMER}/loggers/9/files`,
        `GET ${CUSTOMER}/alarm/baseArticle/9/`,
        `GET ${CUSTOMER}/loggers/9/alarm-settings/`,
      ].sort(),
    );
  });

  // The 404 is caught and replaced by the device type: 27 gives true, so the settings requested up
  // front are used. Uncaught, it would fail the whole join and close the window.
  it('a failing kind lookup falls back to the device type and keeps the window open', async () => {
    const { fixture, component } = open(kivo({ logger_type: 27 }));
    fail('GET', '/loraDevice/KV100009');
    answerRecord();
    answer('GET', `${CUSTOMER}/loggers/9/alarm-settings/`, { ...SETTINGS, battery_status: false });
    fixture.detectChanges();

    expect(component.recordLoaded()).toBe(true);
    expect(closes).toBe(0);
    // The form service is provided by the component, so it has to come from the component's
    // injector to be this window's instance.
    expect(fixture.debugElement.injector.get(AlarmsFormService).rawValue.batteryStatus).toBe(false);
    await fixture.whenStable();
  });

  it('an empty serial number sends no lookup; a plain device type asks no alarm settings', () => {
    const { fixture, component } = open(kivo({ serial_number: '' }));
    answerRecord();
    fixture.detectChanges();
    expect(component.recordLoaded()).toBe(true);
    // Fails if any request is still open, which proves that neither a lookup nor a settings
    // request was sent.
    http.verify();
  });

  // Unencoded, the slash would add a path segment and the question mark would start a query, so
  // another address would be asked.
  it('encodes the serial number in the lookup path', () => {
    open(kivo({ serial_number: '../users?x=1' }));
    expect(pending()).toContain('GET /loraDevice/..%2Fusers%3Fx%3D1');
  });

  // The join fails with its first error and drops the other requests, so files and history need no
  // answer here.
  it('a failing record closes the window', () => {
    open(kivo());
    answer('GET', '/loraDevice/KV100009', { logger_type: 'KIVO-LORA-IR' });
    fail('GET', `${CUSTOMER}/loggers/9`);
    expect(closes).toBe(1);
  });
});

describe('KivoInfoComponent overview values', () => {
  // Zero is falsy: a plain truthiness check on the way to the page would show 0 °C or battery
  // level 0 as missing.
  it('shows a real 0 °C, an empty-battery picture and "-" for an unknown signal state', () => {
    const { fixture, text, element } = open(kivo());
    answer('GET', '/loraDevice/KV100009', { logger_type: 'KIVO-LORA-IR' });
    answerRecord({ temperature: 0, battery_state: 0, signal_strength_status: 'unknown' as never });
    fixture.detectChanges();

    expect(text('kivo-temperature')).toBe('0°C');
    expect(element.querySelector('[data-test="kivo-battery"] mat-icon')?.getAttribute('data-level')).toBe('0');
    expect(text('kivo-signal')).toBe('-');
  });

  // File 1 has an empty address and is skipped, so file 2 is chosen although it comes second.
  it('takes the first file with an address as the photo, below the API base', () => {
    const { fixture, element } = open(kivo());
    answer('GET', '/loraDevice/KV100009', { logger_type: 'KIVO-LORA-IR' });
    answerRecord({}, [
      { id: 1, file_uri: '' },
      { id: 2, file_uri: '/uploads/devices/9/2-1.jpg' },
    ]);
    fixture.detectChanges();
    expect(element.querySelector<HTMLImageElement>('[data-test="kivo-photo"] img')?.src).toBe(
      'https://api.kivo.test/nxl/v1/uploads/devices/9/2-1.jpg',
    );
  });
});

describe('KivoInfoComponent saving', () => {
  async function openForSave(record: Partial<Article>) {
    const opened = open(kivo());
    answer('GET', '/loraDevice/KV100009', { logger_type: 'KIVO-LORA-IR' });
    answerRecord(record);
    opened.fixture.detectChanges();
    // toggleEdit does nothing before the record has arrived, so the answers must come first.
    opened.component.toggleEdit();
    opened.fixture.detectChanges();
    await opened.fixture.whenStable();
    return opened;
  }

  // A stored null compares equal to an empty field, so the PATCH is skipped and the chain goes
  // straight to the state names.
  it('a device without street and city, saved unchanged, sends no change of its name and address', async () => {
    const { fixture, element } = await openForSave({ location_street: null, location_city: null });
    const save = element.querySelector<HTMLElement>('[data-test="edit-save"]');
    // The state names differ from nothing stored: only they may go out.
    const form = element.querySelector<HTMLInputElement>('[data-test="edit-state1"]')!;
    form.value = 'Tür offen';
    // Setting the value from code fires no event; the form learns of the text only through this
    // one.
    form.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    save?.click();
    // answer throws while the POST is not there yet, and waitFor repeats it until it is.
    await vi.waitFor(() => answer('POST', `${CUSTOMER}/article/value/mapping/9`, []));
    http.verify();
  });

  // One changed field sends all three: the label is new, the city goes along as stored, and the
  // null street becomes an empty text.
  it('a changed name goes out with the stored empty street and city as empty texts', async () => {
    const { fixture, element } = await openForSave({ location_street: null, location_city: 'Zürich' });
    const name = element.querySelector<HTMLInputElement>('[data-test="edit-object"]')!;
    name.value = 'Schacht Nord';
    name.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    element.querySelector<HTMLElement>('[data-test="edit-save"]')?.click();
    const patch = answer('PATCH', `${CUSTOMER}/loggers/9`, { label: 'Schacht Nord', location_city: 'Zürich' });
    expect(patch.request.body).toEqual({ label: 'Schacht Nord', location_city: 'Zürich', location_street: '' });
  });
});

describe('KivoInfoComponent industrial names', () => {
  async function openIndustrial() {
    const opened = open(kivo({ logger_type: 27 }));
    answer('GET', '/loraDevice/KV100009', { logger_type: 'KIVO-IND-IR' });
    answerRecord({
      article_value_mapping: [{ attribute: 'mainSensorLabel', data: 'Druck' } as never],
    });
    answer('GET', `${CUSTOMER}/loggers/9/alarm-settings/`, SETTINGS);
    opened.fixture.detectChanges();
    return opened;
  }

  // The order of the keys matters: the posted entries are compared with Object.values of this
  // object, position by position.
  const names = {
    mainSensorLabel: 'Pegel',
    mainSensorState1: 'Tief',
    mainSensorState2: 'Hoch',
    inputSensorLabel: 'Tür',
    inputSensorState1: 'Zu',
    inputSensorState2: 'Offen',
  };

  it('keeps the saved names when the server refuses the new ones', async () => {
    const { component, fixture } = await openIndustrial();
    const config = fixture.debugElement.injector.get(AlarmsConfigFormService);
    // The method is protected, so the cast opens it to the test without going through the editor.
    (component as unknown as { saveAlarmsConfig(value: typeof names): void }).saveAlarmsConfig(names);
    fail('POST', `${CUSTOMER}/article/value/mapping/9`);

    // The new names are set only in the success branch, so after the 404 both the field and its
    // stream still hold the stored name.
    expect(config.mainSensorLabel).toBe('Druck');
    expect(await firstValueFrom(config.mainSensorLabel$)).toBe('Druck');
  });

  it('applies the names once the server holds them', async () => {
    const { component, fixture } = await openIndustrial();
    const config = fixture.debugElement.injector.get(AlarmsConfigFormService);
    (component as unknown as { saveAlarmsConfig(value: typeof names): void }).saveAlarmsConfig(names);
    // The flush runs the success branch at once, so the new names are in place when the stream is
    // read below: states Tief and Hoch give "Tief -> Hoch".
    const post = answer('POST', `${CUSTOMER}/article/value/mapping/9`, []);

    expect((post.request.body as { data: string }[]).map((entry) => entry.data)).toEqual(Object.values(names));
    expect(await firstValueFrom(config.mainSensorState1To2$)).toBe('Tief -> Hoch');
  });
});
