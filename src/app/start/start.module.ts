import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
// The toolkit's pieces from their own files, not through its index, which would bring every
// element of the app into the chunks fetched at launch (see sign-in-elements.ts).
import { IonInput } from '@ionic/angular/standalone/directives/input';
import { IonTextarea } from '@ionic/angular/standalone/directives/textarea';
import { IonRouterOutlet } from '@ionic/angular/standalone/navigation/router-outlet';
import { ModalController } from '@ionic/angular/standalone/providers/modal-controller';
import { TranslateModule } from '@ngx-translate/core';

import { PasswordToggleComponent } from '../core/common/password-toggle/password-toggle.component';
import { CustomUrlComponent } from './environment/custom-url.component';
import { KivoLoginEnvironmentComponent } from './environment/kivo-login-environment.component';
import { KivoStartComponent } from './kivo-start.component';
import { SignInButton, SignInChip, SignInContent, SignInLabel } from './sign-in-elements';
import { KivoLoginLanguageComponent } from './language/kivo-login-language.component';
import { KivoLoginComponent } from './login/kivo-login.component';
import { KivoLoginForgotFormComponent } from './login/login-forgot-form/kivo-login-forgot-form.component';
import { KivoLoginForgotComponent } from './login/login-forgot/kivo-login-forgot.component';
import { KivoLoginFormComponent } from './login/login-form/kivo-login-form.component';
import { KivoLoginPinComponent } from './login/login-pin/kivo-login-pin.component';
import { KivoLoginSubmitComponent } from './login/login-submit.component';
import { PlainInputDirective } from './login/plain-input.directive';
import { StartRoutingModule } from './start-routing.module';

/** The sign-in area: the sign-in page with its views, the language chip and the environment switch. */
@NgModule({
  declarations: [
    KivoStartComponent,
    KivoLoginComponent,
    KivoLoginFormComponent,
    KivoLoginForgotComponent,
    KivoLoginPinComponent,
    KivoLoginForgotFormComponent,
    KivoLoginSubmitComponent,
    PlainInputDirective,
    KivoLoginLanguageComponent,
    KivoLoginEnvironmentComponent,
    CustomUrlComponent,
  ],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonRouterOutlet,
    SignInContent,
    SignInButton,
    IonInput,
    PasswordToggleComponent,
    IonTextarea,
    SignInChip,
    SignInLabel,
    TranslateModule,
    StartRoutingModule,
  ],
  // The environment switch opens its address form as a modal.
  providers: [ModalController],
})
export class StartModule {}
