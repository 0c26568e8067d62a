import { Injectable, inject } from '@angular/core';

import { NavigationService } from '../../app/navigation.service';
import { PAGES } from '../../app/pages';
import { PushLayer } from '../../platform/push/push';
import { KeyValueStore } from '../../platform/store/key-value-store';
import { SessionService } from '../../providers/session.service';
import { SEQUENCE_KEY, USER_INFO_KEY } from './stored-sign-in';

/**
 * The one sign-out of the app (the settings page and the release of the phone use it). The
 * user and role are forgotten, the stored user goes, the push alias is deleted under the stored
 * sequence, the sign-in page becomes the root and the whole store is cleared. The web view's
 * local storage ("version", "firstIn") is not the store and stays.
 */
@Injectable({ providedIn: 'root' })
export class SignOutService {
  private readonly session = inject(SessionService);
  private readonly store = inject(KeyValueStore);
  private readonly push = inject(PushLayer);
  private readonly nav = inject(NavigationService);

  async signOut(): Promise<void> {
    this.session.forget();
    await this.store.remove(USER_INFO_KEY).catch(() => undefined);
    const sequence = this.store.get<unknown>(SEQUENCE_KEY).catch(() => null);
    const root = this.nav.setRoot(PAGES.LoginPage);
    // The alias goes under the sequence it was set with; 0 when none was stored.
    const stored = await sequence;
    this.push.deleteAlias(typeof stored === 'number' ? stored : Number(stored) || 0).catch(() => undefined);
    await this.store.clear().catch(() => undefined);
    await root;
  }
}
