// Runs after `npx cap sync` / `npx cap update` (the package's `capacitor:update:after` script) and
// writes the push plugin's settings into the generated native project, which Capacitor does not:
// - the push service's app key (`cordova.preferences.APP_KEY` of capacitor.config.ts, taken from
//   JPUSH_APP_KEY) where the plugin reads it: on Android the JPUSH_APPKEY entry of the Cordova
//   plugins' manifest, on iOS "Appkey" of the plugin's JPushConfig.plist. Capacitor writes both
//   files again at every update, with the plugin's own empty default, so the key is written each
//   time;
// - on iOS, the "remote-notification" background mode in the app's Info.plist.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const config = JSON.parse(process.env.CAPACITOR_CONFIG ?? '{}');
const platform = process.env.CAPACITOR_PLATFORM_NAME;
const root = process.env.CAPACITOR_ROOT_DIR ?? process.cwd();
const key = String(config.cordova?.preferences?.APP_KEY ?? '');

const escapeXml = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** Every file of that name below a folder. */
function filesNamed(folder, name) {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name === name)
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Puts the key between the two captured parts of `pattern`; false when the file has no such place. */
function writeKey(file, pattern) {
  const text = readFileSync(file, 'utf8');
  if (!pattern.test(text)) return false;
  writeFileSync(
    file,
    text.replace(pattern, (_match, before, after) => before + escapeXml(key) + after),
  );
  return true;
}

/** Adds the background mode in which iOS hands remote notifications to the app. */
function addRemoteNotificationMode(file) {
  const text = readFileSync(file, 'utf8');
  if (text.includes('<string>remote-notification</string>')) return;
  const modes = /(<key>UIBackgroundModes<\/key>\s*<array>)/;
  const next = modes.test(text)
    ? text.replace(modes, '$1\n\t\t<string>remote-notification</string>')
    : text.replace(
        /<\/dict>\s*<\/plist>\s*$/,
        '\t<key>UIBackgroundModes</key>\n\t<array>\n\t\t<string>remote-notification</string>\n\t</array>\n</dict>\n</plist>\n',
      );
  writeFileSync(file, next);
}

function android() {
  const folder = join(root, config.android?.path ?? 'android', 'capacitor-cordova-android-plugins');
  return filesNamed(folder, 'AndroidManifest.xml').filter((file) =>
    writeKey(file, /(android:name="JPUSH_APPKEY"\s+android:value=")[^"]*(")/),
  );
}

function ios() {
  const project = join(root, config.ios?.path ?? 'ios');
  const infoPlist = join(project, 'App', 'App', 'Info.plist');
  if (existsSync(infoPlist)) addRemoteNotificationMode(infoPlist);
  return filesNamed(join(project, 'capacitor-cordova-ios-plugins'), 'JPushConfig.plist').filter((file) =>
    writeKey(file, /(<key>Appkey<\/key>\s*<string>)[^<]*(<\/string>)/),
  );
}

if (platform === 'android' || platform === 'ios') {
  const written = platform === 'android' ? android() : ios();
  if (written.length === 0) console.log(`push settings: the ${platform} project holds no push plugin`);
  else if (!key)
    console.log(`push settings: JPUSH_APP_KEY is not set, so this ${platform} build has no push notices`);
  else console.log(`push settings: the app key is written into the ${platform} project`);
}
