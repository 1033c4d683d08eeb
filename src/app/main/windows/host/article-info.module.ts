import { NgModule } from '@angular/core';

import { MenuElement } from '../../../core/menu/menu-element';
import { KIVO_INFO_WINDOW } from '../../alarms/kivo-info-window';
import { KivoInfoComponent } from '../kivo-info/kivo-info.component';
import { provideMenuWindow } from '../../menu/menu-windows';
import { KivoArticleInfoComponent } from './kivo-article-info.component';

/**
 * The window of a tapped map point, registered with the main screen; its alarm-device window also
 * serves the alarms window's details tab.
 */
@NgModule({
  imports: [KivoArticleInfoComponent],
  providers: [
    provideMenuWindow(MenuElement.ARTICLE_INFO, KivoArticleInfoComponent, true),
    { provide: KIVO_INFO_WINDOW, useValue: KivoInfoComponent },
  ],
})
export class ArticleInfoModule {}
