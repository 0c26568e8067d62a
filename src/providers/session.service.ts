import { Injectable, signal } from '@angular/core';

import type { UserInfo, UserRole } from './models/user.model';

/**
 * The signed-in user and role, held once for the whole app. `AppGlobals.USERINFO` and
 * `AppGlobals.UserRole` read and write these same signals, so a page that reads the user when
 * it needs it (in a `computed()`, a template, a request) always sees the current one.
 */
const currentUser = signal<UserInfo | undefined>(undefined);
const currentRole = signal<UserRole | undefined>(undefined);

/** The writable state behind `AppGlobals`; pages use `SessionService` instead. */
export const SESSION_STATE = { user: currentUser, role: currentRole } as const;

/**
 * Who is signed in. The sign-in sets the user and role once its chain has passed; pages that
 * change what the record holds (the photo, the bound phone) write it back through `updateUser`;
 * the sign-out forgets both.
 */
@Injectable({ providedIn: 'root' })
export class SessionService {
  /** The signed-in user; undefined while nobody is signed in. */
  readonly user = currentUser.asReadonly();
  /** The role of the signed-in user. */
  readonly role = currentRole.asReadonly();

  /** A completed sign-in: the user, and the role when the sign-in looked it up. */
  signIn(user: UserInfo, role?: UserRole): void {
    currentUser.set(user);
    if (role) currentRole.set(role);
  }

  setRole(role: UserRole | undefined): void {
    currentRole.set(role);
  }

  /** Changes fields of the signed-in user (a new record, so readers see the change); none signed in: nothing. */
  updateUser(change: Partial<UserInfo>): void {
    currentUser.update((user) => (user ? { ...user, ...change } : user));
  }

  /** Nobody is signed in any more. */
  forget(): void {
    currentUser.set(undefined);
    currentRole.set(undefined);
  }
}
