import { ChangeDetectorRef, ElementRef, NgZone, inject } from '@angular/core';

/**
 * The base of the app's own wrappers of Ionic's elements (`ion-nav`, `ion-icon`, the back
 * button, the sign-in screen's fields). The element draws itself; Angular only passes values
 * on, so the wrapper's own change detection is detached.
 */
export abstract class ElementProxy {
  readonly el: HTMLElement = inject(ElementRef).nativeElement;
  protected readonly z = inject(NgZone);

  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}

type ProxyClass = abstract new () => ElementProxy;

/**
 * Marks a wrapper component of one Ionic element: defines the element (once, on first use of
 * the wrapper's module) and writes each listed input through to the element, outside Angular's
 * zone. The app calls the elements' methods on the elements themselves.
 */
export function ionElement(define: () => void, inputs: readonly string[]) {
  return <T extends ProxyClass>(cls: T): T => {
    define();
    const prototype = cls.prototype as unknown as Record<string, unknown>;
    for (const name of inputs)
      Object.defineProperty(prototype, name, {
        get(this: ElementProxy) {
          return (this.el as unknown as Record<string, unknown>)[name];
        },
        set(this: ElementProxy, value: unknown) {
          this.z.runOutsideAngular(() => ((this.el as unknown as Record<string, unknown>)[name] = value));
        },
      });
    return cls;
  };
}
