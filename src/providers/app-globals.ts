import { Injectable } from '@angular/core';

import type { UserInfo, UserRole } from './models/user.model';
import { SESSION_STATE } from './session.service';

/**
 * Process-wide settings and state. Everything is static: pages read `AppGlobals.ApiURL`,
 * `AppGlobals.USERINFO` and so on directly. It is also injectable, for the pages that take
 * it as a service; the instance reads the same static members.
 */
@Injectable({ providedIn: 'root' })
export class AppGlobals {
  /** Server base address (scheme, host, port; no trailing slash). Set once at start-up. */
  static ApiURL = '';
  /** Base address of stored files: `ApiURL` followed by "/upload". */
  static UploadUrl = '';
  /** The version of this build. */
  static AppVersion = '';
  /** Base name of the installation package. */
  static ApkPackageName = '';
  /** The signed-in user; unset while nobody is signed in. Held by the session's signal. */
  static get USERINFO(): UserInfo | undefined {
    return SESSION_STATE.user();
  }
  static set USERINFO(user: UserInfo | undefined) {
    SESSION_STATE.user.set(user);
  }
  /** The role of the signed-in user, held beside the user. */
  static get UserRole(): UserRole | undefined {
    return SESSION_STATE.role();
  }
  static set UserRole(role: UserRole | undefined) {
    SESSION_STATE.role.set(role);
  }

  /**
   * The common error step: logs the failure and hands it back as a rejected promise whose
   * reason is the error's message (or the error itself when it has none). The request address
   * and body are never logged: the sign-in address carries the password digest.
   */
  static handleError(error: unknown): Promise<never> {
    const message = errorMessage(error);
    console.error('An error occurred', message ?? '');
    return Promise.reject(message ?? error);
  }
}

/** The message of an error-like value, when it carries one. */
export function errorMessage(error: unknown): string | undefined {
  if (error && typeof error === 'object' && 'message' in error) {
    const message = (error as { message: unknown }).message;
    if (typeof message === 'string' && message !== '') return message;
  }
  return undefined;
}

/** Build constants written into `AppGlobals` at start-up. */
export const APP_VERSION = '1.1.6';
export const APK_PACKAGE_NAME = 'kelvora';
