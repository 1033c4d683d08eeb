import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideAnimations } from '@angular/platform-browser/animations';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { AppRoutingModule } from './app-routing.module';
import { ENVIRONMENT } from './core/config/environment';
import { KivoComponent } from './core/start/kivo.component';

@NgModule({
  declarations: [KivoComponent],
  imports: [
    BrowserModule,
    IonicModule.forRoot({
      backButtonText: '',
      backButtonIcon: 'chevron-back-sharp',
      scrollPadding: false,
      scrollAssist: true,
    }),
    TranslateModule.forRoot(),
    AppRoutingModule,
    ENVIRONMENT.debugModule,
  ],
  providers: [provideHttpClient(withInterceptorsFromDi()), provideAnimations()],
  bootstrap: [KivoComponent],
})
export class AppModule {}
