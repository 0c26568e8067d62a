import { AfterViewInit, Directive, ElementRef, OnDestroy, inject, input, output } from '@angular/core';
import type { AbstractControl } from '@angular/forms';

/** What a form item tells the directive: its form control, and "form" as the kind. */
export interface ZelValidValue {
  control: AbstractControl;
  type: string;
}

/** At most one click passes in this window. */
export const ZEL_CLICK_WINDOW_MS = 500;
/** Validation runs this long after the event, once the control has taken the new text. */
export const ZEL_VALIDATE_DELAY_MS = 100;

/**
 * The form-item directive. On a form item (`[zelValidValue]` with type "form") it marks the
 * item "form-item-invalid" while its text is not empty and its control is invalid, and resets
 * the control when the text is emptied, so an emptied field shows no error; an item without a
 * text field (a select, a date picker) is marked while its control is invalid. On every item it
 * throttles clicks into `zelClick` (one per 500 ms; the click itself is stopped, so a submit
 * button submits only through `zelClick`) and sizes its text area to its content.
 */
@Directive({
  selector: '[zelValid]',
  host: {
    '(click)': 'onClick($event)',
    '(focusin)': 'onFocus()',
    '(focusout)': 'onBlur()',
    '(touchend)': 'validateSoon()',
    '(keydown)': 'validateSoon()',
    '(ionChange)': 'validateSoon()',
    '(change)': 'validateSoon()',
    '(input)': 'sizeTextArea()',
  },
})
export class ZelValidDirective implements AfterViewInit, OnDestroy {
  readonly zelValidValue = input<ZelValidValue | null | undefined>(undefined);
  readonly zelClick = output<Event>();

  private readonly host: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private lastClick: number | undefined;
  private destroyed = false;

  ngAfterViewInit(): void {
    // after the first rendering, so pre-filled text shows in full
    this.later(0, () => this.sizeTextArea());
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  protected onClick(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    if (this.destroyed) return;
    const now = Date.now();
    if (this.lastClick !== undefined && now - this.lastClick < ZEL_CLICK_WINDOW_MS) return;
    this.lastClick = now;
    this.zelClick.emit(event);
  }

  protected onFocus(): void {
    if (this.formValue()) this.host.classList.add('form-item-inputing');
    this.validateSoon();
  }

  protected onBlur(): void {
    this.host.classList.remove('form-item-inputing');
    this.validateSoon();
  }

  protected validateSoon(): void {
    const value = this.formValue();
    if (!value) return;
    this.later(ZEL_VALIDATE_DELAY_MS, () => this.validate(value.control));
  }

  /** Grows the item's text area to its content. */
  protected sizeTextArea(): void {
    const area = this.field('textarea');
    if (!area) return;
    area.style.overflow = 'hidden';
    area.style.height = 'auto';
    area.style.height = area.scrollHeight + 'px';
  }

  private validate(control: AbstractControl): void {
    const fields = [this.field('input'), this.field('textarea')].filter((field) => field !== null);
    // A choice (a select, a picker) has no text to empty: its mark follows its control alone.
    if (fields.length === 0) {
      this.host.classList.toggle('form-item-invalid', control.invalid);
      return;
    }
    for (const field of fields) {
      if (field.value === '') {
        this.host.classList.remove('form-item-invalid');
        control.reset();
      } else if (control.valid) {
        this.host.classList.remove('form-item-invalid');
      } else {
        this.host.classList.add('form-item-invalid');
      }
    }
  }

  /** The item's first field of the kind: the item itself when it is one, else the first inside it. */
  private field<K extends 'input' | 'textarea'>(kind: K): HTMLElementTagNameMap[K] | null {
    if (this.host.localName === kind) return this.host as HTMLElementTagNameMap[K];
    // a select's hidden value field is no text the user typed (and is filled only after rendering)
    return this.host.querySelector(kind === 'input' ? 'input:not([type="hidden"])' : kind);
  }

  private formValue(): ZelValidValue | undefined {
    const value = this.zelValidValue();
    return value && value.type === 'form' && value.control ? value : undefined;
  }

  private later(ms: number, step: () => void): void {
    if (this.destroyed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, ms);
    this.timers.add(timer);
  }
}
