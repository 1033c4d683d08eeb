import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { TranslateModule } from '@ngx-translate/core';

import { MenuElement } from '../../../core/menu/menu-element';
import { MenuModule } from '../../menu/menu.module';
import { provideMenuWindow } from '../../menu/menu-windows';
import { KivoDetachArticleMenuComponent } from './kivo-detach-article-menu.component';
import { KivoDetachArticleComponent, KivoRepositionArticleComponent } from './kivo-positioning-windows.component';
import { KivoRepositionArticleMenuComponent } from './kivo-reposition-article-menu.component';

/** The menu windows that stay open while a device is moved or detached on the map. */
@NgModule({
  declarations: [
    KivoRepositionArticleComponent,
    KivoRepositionArticleMenuComponent,
    KivoDetachArticleComponent,
    KivoDetachArticleMenuComponent,
  ],
  imports: [TranslateModule, MatButtonModule, MenuModule],
  providers: [
    provideMenuWindow(MenuElement.REPOSITION_ARTICLE, KivoRepositionArticleComponent),
    provideMenuWindow(MenuElement.DETACH_ARTICLE, KivoDetachArticleComponent),
  ],
})
export class KivoPositioningModule {}
