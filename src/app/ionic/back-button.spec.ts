/*
 * Renders the back button wrapper in a small host component and checks that values set in the
 * template arrive as properties of the element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { describe, expect, it } from 'vitest';

import { setUpTestKit, settle } from '../../testing';

/**
 * Both attributes are plain text, yet Angular assigns them as inputs because the wrapper lists
 * their names.
 */
@Component({
  selector: 'back-button-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBackButton],
  template: '<ion-back-button text="返回" color="light"></ion-back-button>',
})
class BackButtonHost {}

describe('the back button', () => {
  it('hands its inputs to the element, without the router', async () => {
    setUpTestKit();
    const fixture = TestBed.createComponent(BackButtonHost);
    fixture.detectChanges();
    await settle();
    const button = (fixture.nativeElement as HTMLElement).querySelector(
      'ion-back-button',
    ) as HTMLIonBackButtonElement;
    // The wrapper's setters write to the element, so its own properties are read here.
    expect([button.text, button.color]).toEqual(['返回', 'light']);
    fixture.destroy();
  });
});
