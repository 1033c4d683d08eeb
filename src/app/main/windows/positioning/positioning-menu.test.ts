/*
 * Runs both positioning menus through their real module and template, and records what they send
 * through the real PointDataService. The popup service is replaced, so starting a menu opens no
 * helper popup. Each test compares the whole list of actions, which fixes their order as well as
 * their presence.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';

import { LoadingService } from '../../../core/common/loading/loading.service';
import { PositioningHelperPopupService } from '../../../core/common/positioning-helper-popup.service';
import { DE_CATALOGUE } from '../../../core/i18n/catalogues/de';
import { PointAction } from '../../../core/data/map-points';
import { PointDataService } from '../../../core/data/point-data.service';
import { KivoDetachArticleMenuComponent } from './kivo-detach-article-menu.component';
import { KivoPositioningModule } from './kivo-positioning.module';
import { KivoRepositionArticleMenuComponent } from './kivo-reposition-article-menu.component';

function setUp<T>(menu: Type<T>) {
  TestBed.configureTestingModule({
    imports: [KivoPositioningModule, TranslateModule.forRoot()],
    providers: [{ provide: PositioningHelperPopupService, useValue: { show: vi.fn(() => Promise.resolve()) } }],
  });
  // The subscription has to exist before the menu is created, or the start action sent from
  // ngOnInit could be missed.
  const actions: PointAction[] = [];
  TestBed.inject(PointDataService)
    .onPointAction$()
    .subscribe((action) => actions.push(action));
  const hide = vi.spyOn(TestBed.inject(LoadingService), 'hideMainLoading');
  const fixture = TestBed.createComponent(menu);
  // The first change detection runs ngOnInit, so the start action is already in the list when
  // setUp returns.
  fixture.detectChanges();
  const button = (name: string) =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(`[data-test="positioning-${name}"]`)!;
  return { fixture, actions, hide, button };
}

describe('the reposition and detach menus', () => {
  it('a menu left by another button starts and clears, and hides the loading overlay', () => {
    const { fixture, actions, hide } = setUp(KivoRepositionArticleMenuComponent);
    // Destroying the fixture without a tap leaves the answered flag false, which is the case where
    // ngOnDestroy sends clear.
    fixture.destroy();
    expect(actions).toEqual([PointAction.REPOSITION_START, PointAction.REPOSITION_CLEAR]);
    expect(hide).toHaveBeenCalledWith();
  });

  it('each tap sends its action, and a tapped menu ends without clearing', () => {
    const { fixture, actions, button } = setUp(KivoDetachArticleMenuComponent);
    button('cancel').click();
    button('confirm').click();
    // A second Confirm is sent again, because the flag suppresses the clear action and not later
    // taps.
    button('confirm').click();
    fixture.destroy();
    expect(actions).toEqual([
      PointAction.DETACH_START,
      PointAction.DETACH_CANCEL,
      PointAction.DETACH_CONFIRM,
      PointAction.DETACH_CONFIRM,
    ]);
  });

  it('the detach Confirm reads its own catalogue text, with no English added', () => {
    const { fixture, button } = setUp(KivoDetachArticleMenuComponent);
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', DE_CATALOGUE);
    translate.use('de');
    // The language changed after the first drawing, so the button text has to be drawn again
    // before it is read.
    fixture.detectChanges();
    expect(button('confirm').textContent?.trim()).toBe(DE_CATALOGUE.ADD_NEW_CONFIRM_DETACH_LABEL);
  });
});
