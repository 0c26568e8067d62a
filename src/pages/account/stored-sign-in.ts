import { Injectable, Injector, inject } from '@angular/core';

import { KeyValueStore } from '../../platform/store/key-value-store';
import type { UserInfo, UserRole } from '../../providers/models/user.model';
import { SessionService } from '../../providers/session.service';
import { isRecord } from '../../providers/helpers/is-record';
import { isBlank } from './login-rules';
import type { SignInService } from './sign-in.service';

/** The store keys the sign-in writes. */
export const USER_INFO_KEY = 'userInfo';
export const DEFAULT_ROLE_KEY = 'defaultRole';
export const SEQUENCE_KEY = 'sequence';

/**
 * The file of the sign-in's request chain: fetched on the first tap that signs in or asks for a
 * code, or ahead of it once the first screen is up, so the first screen goes without it.
 */
export function loadSignInChain(): Promise<typeof import('./sign-in.service')> {
  return import('./sign-in.service');
}

/** The sign-in's request chain, with its file. */
export function signInChain(injector: Injector): Promise<SignInService> {
  return loadSignInChain().then(({ SignInService }) => injector.get(SignInService));
}

/**
 * The sign-in kept from an earlier start. This is all the app's start needs of the sign-in;
 * the request chain of a new sign-in (`SignInService`) is fetched with its file when the
 * sign-in page is first used.
 */
@Injectable({ providedIn: 'root' })
export class StoredSignIn {
  private readonly store = inject(KeyValueStore);
  private readonly session = inject(SessionService);

  /**
   * A user stored with an id is still signed in: the session takes the stored record (the role
   * follows when its read comes back) and true comes back, without a request.
   */
  async restore(): Promise<boolean> {
    const stored = await this.store.get<UserInfo>(USER_INFO_KEY).catch(() => null);
    if (!isRecord(stored) || isBlank(stored['id'])) return false;
    void this.store
      .get<unknown>(DEFAULT_ROLE_KEY)
      .then((text) => {
        const role = typeof text === 'string' ? (JSON.parse(text) as unknown) : text;
        if (isRecord(role)) this.session.setRole(role as unknown as UserRole);
      })
      .catch(() => undefined);
    this.session.signIn(stored);
    return true;
  }
}
