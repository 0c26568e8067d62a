import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { Type } from '@angular/core';

/** Lets the replies under way arrive (the test kit's own step needs Node's types). */
async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}

/** A rendered page and the texts on its screen. */
export interface Screen<T> {
  fixture: ComponentFixture<T>;
  page: T;
  render: () => Promise<void>;
  /** The normalised texts of the elements matching the selector. */
  texts: (selector: string) => string[];
  has: (selector: string) => boolean;
  element: <E extends Element = HTMLElement>(selector: string) => E | null;
}

/** Creates the page with its navigation parameters, enters it and lets the replies arrive. */
export async function openPage<T extends { ionViewWillEnter(): void }>(
  component: Type<T>,
  inputs: Record<string, unknown> = {},
  enter = true,
): Promise<Screen<T>> {
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const render = async () => {
    for (let i = 0; i < 3; i++) {
      // no whenStable: a test may hold a reply back on purpose
      await settle();
      fixture.detectChanges();
    }
  };
  if (enter) {
    fixture.componentInstance.ionViewWillEnter();
    await render();
  }
  const root = () => fixture.nativeElement as HTMLElement;
  return {
    fixture,
    page: fixture.componentInstance,
    render,
    texts: (selector) =>
      [...root().querySelectorAll(selector)].map((node) =>
        (node.textContent ?? '').replace(/\s+/g, ' ').trim(),
      ),
    has: (selector) => root().querySelector(selector) !== null,
    element: <E extends Element = HTMLElement>(selector: string) => root().querySelector<E>(selector),
  };
}
