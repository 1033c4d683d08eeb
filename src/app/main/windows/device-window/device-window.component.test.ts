/*
 * Checks what DeviceWindowComponent shows in each of its states and which events its buttons send.
 * A host component binds the inputs to signals and writes the outputs to a list; mount sets those
 * signals before the first rendering, and the tests then look parts up by their data-test name.
 * The English texts are loaded before each test, so the expected strings are translated ones.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatIconRegistry } from '@angular/material/icon';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';

import { TRANSLATE_CONFIG } from '../../../core/i18n/translate-config';
import { DeviceRowComponent } from './device-row.component';
import { type DeviceSummary, type DeviceWindowState, DeviceWindowComponent } from './device-window.component';

/**
 * The row is placed inside the window in every state, so whether it appears depends on the window
 * alone.
 */
@Component({
  imports: [DeviceWindowComponent, DeviceRowComponent],
  template: `<zq-device-window
    [showHeader]="showHeader()"
    [state]="state()"
    [summary]="summary()"
    (closed)="events.push('closed')"
    (retried)="events.push('retried')"
    (navigate)="events.push('navigate')"
  >
    <zq-device-row caption="SLIDER_TYPE">Gate valve</zq-device-row>
  </zq-device-window>`,
})
class HostComponent {
  readonly showHeader = signal(true);
  readonly state = signal<DeviceWindowState>('loaded');
  /**
   * Together with the 'loaded' state this is the emptiest record; the fallback test mounts it
   * unchanged.
   */
  readonly summary = signal<DeviceSummary>({ name: '', chipColor: 'warning', address: '' });
  /**
   * One list for all three outputs, so a comparison also catches a wrong order or an extra event.
   */
  readonly events: string[] = [];
}

beforeEach(async () => {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService(TRANSLATE_CONFIG),
      // The navigation icon's file is not needed to lay the window out.
      {
        provide: MatIconRegistry,
        useValue: { getNamedSvgIcon: () => of(document.createElementNS('http://www.w3.org/2000/svg', 'svg')) },
      },
    ],
  });
  // The texts must be there before a test renders, or the translate pipe would show raw keys such
  // as SLIDER_TYPE.
  await TestBed.inject(TranslateService).use('en').toPromise();
});

/**
 * Applies the changes before the first change detection, so the window is first drawn in the
 * wanted state and never passes through the defaults.
 */
function mount(set: (host: HostComponent) => void = () => undefined) {
  const fixture = TestBed.createComponent(HostComponent);
  set(fixture.componentInstance);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Gives null for a missing part, which the absence checks rely on. A click through ?. on a
  // missing button does nothing, and the events comparison then fails.
  const find = (test: string) => element.querySelector(`[data-test="${test}"]`) as HTMLElement | null;
  return { fixture, host: fixture.componentInstance, element, find };
}

describe('DeviceWindowComponent', () => {
  it('shows the spinner and nothing of the record while it loads', () => {
    const { element, find } = mount((host) => host.state.set('loading'));

    expect(element.querySelector('zq-kivo-loading')).not.toBeNull();
    expect(find('device-name')).toBeNull();
    // Angular creates projected content even when it is not displayed; null here means the window
    // has not placed it in the DOM.
    expect(element.querySelector('zq-device-row')).toBeNull();
  });

  it('after a failure shows a retry instead of the spinner', () => {
    const { host, element, find } = mount((h) => h.state.set('failed'));

    expect(element.querySelector('zq-kivo-loading')).toBeNull();
    expect(find('device-window-failed')?.textContent).toContain('Error occurred');
    find('device-window-retry')?.click();

    expect(host.events).toEqual(['retried']);
  });

  it('with the record: name, chip, address and rows; the buttons report close and navigation', () => {
    const { host, find, element } = mount((h) =>
      h.summary.set({
        name: 'Hydrant Dorfplatz',
        chipText: 'Prio 2',
        chipColor: 'warning',
        address: 'Dorfstrasse 1, 8000, Zürich',
      }),
    );

    expect(find('device-name')?.textContent).toBe('Hydrant Dorfplatz');
    expect(find('device-chip')?.textContent?.trim()).toBe('Prio 2');
    // Read as a property of the chip element, not as an attribute; HTMLElement has no color in its
    // type, hence the cast.
    expect((find('device-chip') as HTMLElement & { color?: string }).color).toBe('warning');
    expect(find('device-address')?.textContent).toBe('Dorfstrasse 1, 8000, Zürich');
    // The caption is the key SLIDER_TYPE, which the row translates to 'Type'; the value 'Gate
    // valve' is projected as it stands.
    expect(element.querySelector('zq-device-row')?.textContent).toContain('Type');
    expect(element.querySelector('zq-device-row')?.textContent).toContain('Gate valve');
    find('device-navigate')?.click();
    find('window-close')?.click();

    expect(host.events).toEqual(['navigate', 'closed']);
  });

  it('without name, chip and address: "Unnamed", no chip and "-"', () => {
    const { find } = mount();

    expect(find('device-name')?.textContent).toBe('Unnamed');
    // The default summary does carry a chipColor, so a colour without chipText or chipKey draws no
    // chip.
    expect(find('device-chip')).toBeNull();
    expect(find('device-address')?.textContent).toBe('-');
  });

  // chipKey goes through the translation, whereas chipText such as 'Prio 2' in the test above
  // appears unchanged.
  it('a translation key as the chip shows its text', () => {
    const { find } = mount((h) =>
      h.summary.set({ name: 'L', chipKey: 'LOGGER_STATUS_HAS_LEAKAGE_TRUE', chipColor: 'success', address: '' }),
    );

    expect(find('device-chip')?.textContent?.trim()).toBe('Everything OK');
  });

  // DeviceInfoWindow reports 'none' when the point holds no device of its kind; the window must
  // still offer a way to close it.
  it('without a device: the short line and the close button', () => {
    const { host, find, element } = mount((h) => h.state.set('none'));

    expect(find('nothing-to-show')?.textContent).toBe('No device to show');
    expect(element.querySelector('zq-kivo-loading')).toBeNull();
    find('window-close')?.click();
    expect(host.events).toEqual(['closed']);
  });

  it('inside a tab the header stays away', () => {
    // Only showHeader differs from the defaults, so the missing close button comes from that input
    // alone.
    const { find } = mount((h) => h.showHeader.set(false));

    expect(find('window-close')).toBeNull();
  });
});
