import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { type FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { PicturePreviewPipe } from '../windows/photos/picture-preview.pipe';
import { type DeviceDetailsControl, showsMinLength, showsRequired } from './device-details-form';

/** One field of the details and how it is typed. */
interface DetailsField {
  readonly name: DeviceDetailsControl;
  readonly label: string;
  readonly required: boolean;
  readonly lengthMessage?: string;
  readonly inputMode?: string;
  readonly pattern?: string;
  readonly maxLength?: number;
}

const FIELDS: readonly DetailsField[] = [
  {
    name: 'serial_number',
    label: 'ARTICLE_SERIAL_NUMBER_LABEL',
    required: true,
    lengthMessage: 'SN_HAS_MIN_LENGTH_OF_6',
  },
  {
    name: 'pin',
    label: 'GENERAL_PIN',
    required: true,
    lengthMessage: 'PIN_HAS_MIN_LENGTH_OF_4',
    inputMode: 'tel',
    pattern: '[0-9]*',
  },
  { name: 'object', label: 'ARTICLE_OBJECT_LABEL', required: true, maxLength: 50 },
  { name: 'street', label: 'ARTICLE_STREET_LABEL', required: false, maxLength: 50 },
  { name: 'city', label: 'ARTICLE_CITY_LABEL', required: false, maxLength: 50 },
];

/**
 * The photo box and the details fields of a new device (serial number, PIN, name, street, city)
 * with their messages, shared by the add form and the industrial wizard.
 */
@Component({
  selector: 'zq-new-device-details',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [ReactiveFormsModule, TranslatePipe, PicturePreviewPipe],
  templateUrl: './new-device-details.component.html',
  styleUrls: ['./add-new-fields.scss', './new-device-details.component.scss'],
})
export class NewDeviceDetailsComponent {
  /** The form that holds the five details controls. */
  readonly form = input.required<FormGroup>();
  /** The new picture (base64 JPEG), or null. */
  readonly picture = input<string | null>(null);
  /** The photo box was tapped. */
  readonly openCameraMenu = output<void>();

  protected readonly fields = FIELDS;

  protected showsRequired(name: DeviceDetailsControl): boolean {
    return showsRequired(this.form(), name);
  }

  protected showsLength(name: DeviceDetailsControl): boolean {
    return showsMinLength(this.form(), name);
  }
}
