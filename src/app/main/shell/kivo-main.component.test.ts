/*
 * Drives KivoMainComponent through the real menu, loading and image viewer services and checks
 * what ends up in the DOM. Each test calls setUp, which builds a fresh test bed with replaced
 * phone and network parts, then acts on a service and lets the fixture settle before it reads the
 * layers. A small window registered for ALARMS stands for the app's window screens, and a counter
 * shared by the file records how often it is built.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, NgModule, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { ImageViewerService } from '../../core/common/image-viewer.service';
import { InitialLoadingPart, InitialLoadingState } from '../../core/common/loading/initial-loading';
import { LoadingService } from '../../core/common/loading/loading.service';
import { GeocodeService } from '../../core/data/geocode.service';
import { MarkerIconGeneratorService } from '../../core/data/marker-icon-generator.service';
import { MenuElement } from '../../core/menu/menu-element';
import { FULL_SCREEN_WINDOW_HEIGHT, MenuService } from '../../core/menu/menu.service';
import { LAUNCHER } from '../../core/platform/launcher.port';
import { providePhoneServices } from '../../core/platform/phone-services';
import { FirebaseService } from '../../core/push/firebase.service';
import { loadMapsStandIn, unloadMapsStandIn } from '../../../testing/maps-stand-in';
import { registerBlankIcons } from '../../../testing/blank-icons';
import { AppDataRefreshService } from './app-data-refresh.service';
import { KivoMainComponent } from './kivo-main.component';
import { MainModule } from '../main.module';
import { KivoMapComponent } from '../map/kivo-map.component';
import { MenuModule } from '../menu/menu.module';
import { provideMenuWindow } from '../menu/menu-windows';

/**
 * Number of TestAlarmsWindowComponent instances built since the last setUp; it tells a window that
 * was kept from one that was rebuilt with the same text.
 */
let created = 0;

/** A window screen as a window family registers it. */
@Component({
  selector: 'zq-test-alarms-window',
  standalone: false,
  template: `<zq-menu-window-view
    ><p class="test-window">{{ label() }}</p></zq-menu-window-view
  >`,
})
class TestAlarmsWindowComponent {
  readonly data = input<{ label: string } | null>(null);
  /**
   * Reads the data input on each call, so new data changes the text without a new instance; null
   * data gives 'no data'.
   */
  protected readonly label = () => this.data()?.label ?? 'no data';

  constructor() {
    created++;
  }
}

/**
 * KivoMainComponent finds this entry under ALARMS in its window map. The label tests need an entry
 * with takesData set, because windowOf passes the data input only then.
 */
@NgModule({
  declarations: [TestAlarmsWindowComponent],
  imports: [MenuModule],
  providers: [provideMenuWindow(MenuElement.ALARMS, TestAlarmsWindowComponent, true)],
})
class TestAlarmsModule {}

function setUp() {
  // The counter lives at file level and would otherwise carry over from one test to the next.
  created = 0;
  const opened: string[] = [];
  // The stubs for data refresh and push hold just the methods KivoMainComponent calls: init in its
  // constructor and destroy when it goes. A further call there needs a further stub method here.
  TestBed.configureTestingModule({
    imports: [MainModule, TestAlarmsModule, TranslateModule.forRoot()],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      providePhoneServices(false),
      { provide: MarkerIconGeneratorService, useValue: { ready: Promise.resolve(true) } },
      { provide: GeocodeService, useValue: {} },
      { provide: AppDataRefreshService, useValue: { init: () => undefined, destroy: () => undefined } },
      { provide: FirebaseService, useValue: { init: () => undefined } },
      { provide: LAUNCHER, useValue: { openUrl: (url: string) => (opened.push(url), Promise.resolve()) } },
    ],
  });
  // Empties the map's view but keeps its host element, which the inert test looks up. Overrides
  // have to come before the first component is created.
  TestBed.overrideComponent(KivoMapComponent, { set: { template: '' } });
  registerBlankIcons();
  const fixture = TestBed.createComponent(KivoMainComponent);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  // Lists the frames still open. A closed frame can stay in the DOM while its leave animation
  // runs, so frames with the leave class are left out.
  const windows = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    return [...element.querySelectorAll('zq-menu-window')].filter(
      (frame) => !frame.classList.contains('menu-window-leave'),
    );
  };
  // The menu is the instance the component has subscribed to, so calls on it after setUp reach the
  // screen.
  return { fixture, element, windows, opened, menu: TestBed.inject(MenuService) };
}

beforeAll(() => loadMapsStandIn());
afterAll(() => unloadMapsStandIn());

describe('KivoMainComponent', () => {
  it('shows the registered screen of the active element, one window at a time', async () => {
    const { menu, windows } = setUp();
    menu.setActiveMenu(MenuElement.ALARMS, { menuData: { label: 'first' } });
    expect((await windows()).map((frame) => frame.textContent?.trim())).toEqual(['first']);
    // The same element again keeps the window and hands it the new data.
    menu.setActiveMenu(MenuElement.ALARMS, { menuData: { label: 'second' } });
    expect((await windows()).map((frame) => frame.textContent?.trim())).toEqual(['second']);
    // The text alone would also match a rebuilt window; a count of 1 shows that the first instance
    // received the second label.
    expect(created).toBe(1);
    menu.closeMenu();
    expect(await windows()).toHaveLength(0);
  });

  it('Shop opens the shop page and no window', async () => {
    const { menu, windows, opened } = setUp();
    menu.setActiveMenu(MenuElement.SHOP, { overlay: false });
    menu.closeMenu();
    // Exactly one address is recorded, so closing the menu did not open the page a second time.
    expect(opened).toEqual(['https://www.example.com/shop']);
    expect(await windows()).toHaveLength(0);
  });

  it('makes inert what is covered: the dimmed map, the map under a full-screen window, all under the error screen', async () => {
    const { fixture, element, menu } = setUp();
    // Names the inert layers in the order of the list below, bottom to top, which the expected
    // arrays must follow. A layer that is not in the DOM counts as not inert.
    const inert = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
      const layers = ['zq-kivo-map', 'zq-menu-window', 'zq-menu-bar'];
      return layers.filter((layer) => element.querySelector(layer)?.hasAttribute('inert'));
    };
    expect(await inert()).toEqual([]);
    menu.setActiveMenu(MenuElement.ALARMS);
    // Without an overlay option the window dims the map, and that alone makes it inert.
    expect(await inert()).toEqual(['zq-kivo-map']);
    menu.setActiveMenu(MenuElement.ALARMS, { overlay: false });
    expect(await inert()).toEqual([]);
    // Has to follow setActiveMenu, because each menu change sets the full-screen flag back to
    // false.
    menu.setMenuWindowHeight(FULL_SCREEN_WINDOW_HEIGHT);
    expect(await inert()).toEqual(['zq-kivo-map']);
    const loading = TestBed.inject(LoadingService);
    // Fails every part, so the test does not depend on which part brings up the error screen.
    for (const part of Object.values(InitialLoadingPart)) {
      loading.setInitialLoadingReadyPart(part, InitialLoadingState.ERROR);
    }
    // The window opened above is still there, now covered along with the map and the bar.
    expect(await inert()).toEqual(['zq-kivo-map', 'zq-menu-window', 'zq-menu-bar']);
    loading.resetInitialLoading();
    menu.closeMenu();
    expect(await inert()).toEqual([]);
  });

  it('opening a window while a picture is shown closes the picture', async () => {
    const { fixture, element, menu } = setUp();
    TestBed.inject(ImageViewerService).showImage('data:image/png;base64,AAAA');
    fixture.detectChanges();
    expect(element.querySelector('zq-kivo-image-viewer')).not.toBeNull();
    // The component's menu subscription does not touch imageSrc, so the closing has to arrive
    // through the image viewer's own streams.
    menu.setActiveMenu(MenuElement.ALARMS);
    fixture.detectChanges();
    await fixture.whenStable();
    // The viewer leaves with an animation and may outlast whenStable, so the check repeats, with
    // change detection each time, until the element is gone.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(element.querySelector('zq-kivo-image-viewer')).toBeNull();
    });
  });
});
