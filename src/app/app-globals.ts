// The settings and session state live with the app-wide services; the shell and older imports
// reach them here as well.
export { AppGlobals, APK_PACKAGE_NAME, APP_VERSION, errorMessage } from '../providers/app-globals';
