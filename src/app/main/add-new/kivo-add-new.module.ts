import { NgModule } from '@angular/core';

import { MenuElement } from '../../core/menu/menu-element';
import { provideMenuWindow } from '../menu/menu-windows';
import { AddNewFormService } from './add-new-form.service';
import { KivoAddNewComponent } from './kivo-add-new.component';

/** The add-device window: kind menu, position menu, the add form and the industrial wizard. */
@NgModule({
  providers: [AddNewFormService, provideMenuWindow(MenuElement.ADD_NEW, KivoAddNewComponent)],
})
export class KivoAddNewModule {}
