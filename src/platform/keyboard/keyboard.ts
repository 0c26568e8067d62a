import { Injectable } from '@angular/core';
import { Keyboard } from '@capacitor/keyboard';

/**
 * The soft keyboard. Capacitor's keyboard has no browser implementation: there the keyboard
 * counts as hidden and hiding it does nothing.
 */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorKeyboard() })
export abstract class KeyboardLayer {
  abstract isOpen(): boolean;
  abstract hide(): Promise<void>;
}

export class CapacitorKeyboard extends KeyboardLayer {
  private open = false;

  constructor() {
    super();
    Keyboard.addListener('keyboardDidShow', () => (this.open = true)).catch(() => undefined);
    Keyboard.addListener('keyboardDidHide', () => (this.open = false)).catch(() => undefined);
  }

  isOpen(): boolean {
    return this.open;
  }

  async hide(): Promise<void> {
    try {
      await Keyboard.hide();
    } catch {
      // not available in the browser
    }
    this.open = false;
  }
}
