import { Component, inject } from '@angular/core';
import { NonNullableFormBuilder, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular/standalone/providers/modal-controller';

import { OAuthService } from '../../core/account/oauth.service';
import { UserService } from '../../core/account/user.service';
import { ToastService } from '../../core/common/toast.service';
import { API_URLS } from '../../core/config/api-urls';
import { ConfigService } from '../../core/config/config.service';
import {
  API_CUSTOM_URL_STORAGE_KEY,
  API_LAST_CUSTOM_URL_STORAGE_KEY,
  API_VERSION_STORAGE_KEY,
} from '../../core/config/stored-keys';
import { ApiEnvironment, PREDEFINED_ENVIRONMENTS } from './api-environment';

/** The developer dialog in which the API base address is chosen or typed. */
@Component({
  selector: 'zq-custom-url',
  standalone: false,
  templateUrl: './custom-url.component.html',
  styleUrl: './custom-url.component.scss',
})
export class CustomUrlComponent {
  private readonly modalController = inject(ModalController);
  private readonly toastService = inject(ToastService);
  private readonly oauthService = inject(OAuthService);
  private readonly userService = inject(UserService);

  protected readonly environments = PREDEFINED_ENVIRONMENTS;
  protected readonly form = inject(NonNullableFormBuilder).group({
    url: [localStorage.getItem(API_CUSTOM_URL_STORAGE_KEY) || API_URLS.test, Validators.required],
  });

  /** Closes the dialog without a change. */
  onCancel(): void {
    void this.modalController.dismiss();
  }

  /** Fills the field with an environment's address; nothing is saved yet. */
  setEnvironment(event: Event, address: string, name: ApiEnvironment): void {
    event.preventDefault();
    const remembered = name === ApiEnvironment.Custom ? localStorage.getItem(API_LAST_CUSTOM_URL_STORAGE_KEY) : null;
    this.form.controls.url.setValue(remembered || address);
  }

  /** Makes the typed address the API base address, as typed. */
  onSave(url: string | null | undefined): void {
    if (!url) {
      void this.toastService.error('Url is mandatory');
      return;
    }
    this.saveCustomUrl(url);
    void this.modalController.dismiss();
  }

  /**
   * Remembers a custom address and switches to it. A session belongs to the server that issued it,
   * so a switch to another server first drops the stored session and any held credentials: no token
   * or password of one server is ever sent to another.
   */
  saveCustomUrl(url: string): void {
    if (url !== API_URLS.test && url !== API_URLS.staging) {
      localStorage.setItem(API_LAST_CUSTOM_URL_STORAGE_KEY, url);
    }
    if (url !== ConfigService.getApiUrl()) {
      this.oauthService.clearAuthObject();
      this.userService.clearUsernameAndPassword();
      localStorage.removeItem(API_VERSION_STORAGE_KEY);
    }
    ConfigService.setCustomApiUrl(url);
  }
}
