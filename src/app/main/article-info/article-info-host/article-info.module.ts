import { NgModule } from '@angular/core';

import { MenuElement } from '../../../core/menu/menu-element';
import { provideMenuWindow } from '../../menu/menu-windows';
import { KivoArticleInfoComponent } from './kivo-article-info.component';

/** The window of a tapped map point, registered with the main screen. */
@NgModule({
  imports: [KivoArticleInfoComponent],
  providers: [provideMenuWindow(MenuElement.ARTICLE_INFO, KivoArticleInfoComponent, true)],
})
export class ArticleInfoModule {}
