import { md5 } from 'js-md5';

/**
 * The digest the sign-in address carries in place of the password: the MD5 of the password
 * (32 lowercase hex digits) followed by the account, digested once more. MD5 runs over the
 * UTF-8 bytes of the text. Only this digest ever leaves the phone. The sign-in loads this
 * module when a password is checked, so the digest code is not part of the first download.
 */
export function passwordDigest(account: string, password: string): string {
  return md5(md5(password) + account);
}
