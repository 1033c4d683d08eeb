import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatTabsModule } from '@angular/material/tabs';
import { IonIcon } from '@ionic/angular/standalone';
import { TranslateModule } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { caretDownOutline, caretUpOutline, checkmarkCircle, checkmarkCircleOutline } from 'ionicons/icons';

import { KivoLoadingModule } from '../../core/common/loading/kivo-loading.module';
import { DatePipesModule } from '../../core/dates/date-pipes.module';
import { MenuElement } from '../../core/menu/menu-element';
import { MenuModule } from '../menu/menu.module';
import { provideMenuWindow } from '../menu/menu-windows';
import { KivoAlarmsListComponent } from './kivo-alarms-list.component';
import { KivoAlarmsComponent } from './kivo-alarms.component';
import { KivoInfoHostDirective } from './kivo-info-host.directive';
import { SwipeRowDirective } from './swipe-row.directive';

addIcons({ checkmarkCircle, checkmarkCircleOutline, caretUpOutline, caretDownOutline });

/** The alarms window: the list of alarms to acknowledge and the details tab of a row's device. */
@NgModule({
  declarations: [KivoAlarmsComponent, KivoAlarmsListComponent, KivoInfoHostDirective],
  imports: [
    CommonModule,
    TranslateModule,
    ScrollingModule,
    MatButtonModule,
    MatExpansionModule,
    MatTabsModule,
    IonIcon,
    SwipeRowDirective,
    KivoLoadingModule,
    DatePipesModule,
    MenuModule,
  ],
  providers: [provideMenuWindow(MenuElement.ALARMS, KivoAlarmsComponent, true)],
})
export class KivoAlarmsModule {}
