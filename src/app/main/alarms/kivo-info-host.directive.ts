import {
  type ComponentRef,
  Directive,
  type OnChanges,
  type OnDestroy,
  type OutputRefSubscription,
  ViewContainerRef,
  inject,
  input,
  output,
} from '@angular/core';

import { AlarmTabView, type KivoTabData, type TabChange } from './alarm-tabs';
import { KIVO_INFO_WINDOW, type KivoInfoWindow, type KivoInfoWindowInputs } from './kivo-info-window';

/**
 * Builds the Kivo device window of the details tab in its place, a new one for each data, and
 * passes the window's tab requests on.
 */
@Directive({ selector: '[zqKivoInfoHost]', standalone: false })
export class KivoInfoHostDirective implements OnChanges, OnDestroy {
  private readonly container = inject(ViewContainerRef);
  private readonly screen = inject(KIVO_INFO_WINDOW);
  private window: ComponentRef<KivoInfoWindow> | null = null;
  private subscription: OutputRefSubscription | null = null;

  /** The device to show. */
  readonly zqKivoInfoHost = input.required<KivoTabData>();
  /** The window's tab requests. */
  readonly goToTab = output<TabChange>();

  ngOnChanges(): void {
    this.build(this.zqKivoInfoHost());
  }

  ngOnDestroy(): void {
    this.takeDown();
  }

  private build(data: KivoTabData): void {
    this.takeDown();
    const window = this.container.createComponent(this.screen);
    const inputs: KivoInfoWindowInputs = {
      point: data.point,
      baseArticle: data.baseArticle,
      backTabIndex: AlarmTabView.ALARMS,
      isRedirectedFromAlarmsList: data.isRedirectedFromAlarmsList ?? false,
    };
    for (const [name, value] of Object.entries(inputs)) {
      window.setInput(name, value);
    }
    this.subscription = window.instance.goToTab.subscribe((change) => this.goToTab.emit(change));
    this.window = window;
  }

  private takeDown(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
    this.window?.destroy();
    this.window = null;
  }
}
