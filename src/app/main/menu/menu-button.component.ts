import { Component, input, output, signal } from '@angular/core';

/**
 * One button of the menu bar: an icon (a registered icon by name, or a picture) over its label.
 * The alarms and settings buttons extend it with a badge and a warning mark.
 */
@Component({
  selector: 'zq-menu-button',
  standalone: false,
  templateUrl: './menu-button.component.html',
  styleUrl: './menu-button.component.scss',
})
export class MenuButtonComponent {
  /** Translation key of the label. */
  readonly label = input('');
  /** Name of a registered icon. */
  readonly icon = input<string>();
  /** Address of a picture shown in place of the icon. */
  readonly iconSrc = input<string>();
  /** Whether the button is drawn highlighted. */
  readonly selected = input(false);
  /** A tap anywhere on the button. */
  readonly onclick = output<void>();

  /** The badge text; empty while no badge shows. */
  protected readonly badgeValue = signal('');
  /** Whether the red warning mark shows. */
  protected readonly warning = signal(false);

  /** Passes a tap on. */
  protected tap(): void {
    this.onclick.emit();
  }
}
