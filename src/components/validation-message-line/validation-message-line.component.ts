import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  effect,
  input,
  signal,
} from '@angular/core';
import { AbstractControl } from '@angular/forms';

/**
 * The page's message for one form field, on one line directly under it, while the field's check
 * fails: the control reports the validator error the page names (`error`), or, for a check of
 * the page's own, the page's flag `failing` is set.
 */
@Component({
  selector: 'validation-message-line',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // One rule for every form that carries the line, loaded with the first of them.
  encapsulation: ViewEncapsulation.None,
  styles: `
    .validation-message-line {
      padding: 2px 16px;
      font-size: 12px;
      font-weight: 600;
      color: #da504d;
    }
  `,
  template: `@if (shown()) {
    <div class="validation-message-line">{{ message() }}<ng-content /></div>
  }`,
})
export class ValidationMessageLine {
  readonly control = input<AbstractControl | null>();
  /** The validator error that shows the message ("required", "pattern" …); any error when not given. */
  readonly error = input<string>();
  /** The page's own check; when given it decides alone. */
  readonly failing = input<boolean | undefined>(undefined);
  readonly message = input('');

  /** Bumped at every change of the control, so the check is read anew. */
  private readonly controlChanged = signal(0);

  readonly shown = computed(() => {
    const failing = this.failing();
    if (failing !== undefined) return failing;
    this.controlChanged();
    const control = this.control();
    if (!control) return false;
    const error = this.error();
    return error ? control.hasError(error) : control.invalid;
  });

  constructor() {
    effect((onCleanup) => {
      const control = this.control();
      if (!control) return;
      const subscription = control.events.subscribe(() => this.controlChanged.update((n) => n + 1));
      onCleanup(() => subscription.unsubscribe());
    });
  }
}
