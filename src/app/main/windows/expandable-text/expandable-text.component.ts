import { ChangeDetectionStrategy, Component, type OnInit, input, signal } from '@angular/core';

/**
 * A text shown cut to `maxLength` characters with "..." after it; a tap shows it whole and a
 * second tap cuts it again. A text that is not longer than `maxLength` shows whole and ignores taps.
 */
@Component({
  selector: 'zq-expandable-text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `{{ shown() }}`,
  styles: `
    :host {
      display: block;
      white-space: pre-wrap;
      overflow-wrap: anywhere;
    }
    :host(.expandable) {
      cursor: pointer;
    }
  `,
  host: {
    '[class.expandable]': 'expandable',
    '[class.zq-tap-area]': 'expandable',
    '[attr.role]': 'expandable ? "button" : null',
    '[attr.tabindex]': 'expandable ? 0 : null',
    '[attr.aria-expanded]': 'expandable ? expanded() : null',
    '(click)': 'toggle()',
    '(keydown.enter)': 'toggle()',
    '(keydown.space)': 'toggle(); $event.preventDefault()',
  },
})
export class ExpandableTextComponent implements OnInit {
  /** The text to show. */
  readonly text = input<string | null | undefined>('');
  /** How many characters (UTF-16 code units) show while the text is cut. */
  readonly maxLength = input(20);

  protected expandable = false;
  protected readonly expanded = signal(false);
  protected readonly shown = signal('');

  private fullText = '';

  ngOnInit(): void {
    // Worked out once: the window shows a record that does not change while it is open.
    this.fullText = this.text() ?? '';
    this.expandable = this.fullText.length > this.maxLength();
    this.shown.set(this.cutText());
  }

  /** Shows the whole text or cuts it again; nothing for a text that is short enough. */
  protected toggle(): void {
    if (!this.expandable) {
      return;
    }
    this.expanded.update((expanded) => !expanded);
    this.shown.set(this.expanded() ? this.fullText : this.cutText());
  }

  private cutText(): string {
    return this.expandable ? `${this.fullText.slice(0, this.maxLength())}...` : this.fullText;
  }
}
