/** The reply of the newest-version lookup: its fields stand at the top level, without `data`. */
export interface VersionInfo {
  success: boolean;
  /** The newest version, dotted ("1.1.6"). */
  version: string;
  /** The release notes of that version. */
  content: string;
  /** The server's message when `success` is false. */
  message?: string;
  [key: string]: unknown;
}
