// What each phone facility of the app needs declared in the native projects, checked against the
// committed Android manifest and iOS project. Keyed by the ports in src/app/core/platform/: a new
// port fails here until its entry says what it needs (or that it needs nothing), so a facility
// cannot reach the phones without the permission the phone asks for.
// Runs in Node with Vitest: `npx vitest run tools/phone-permissions.test.ts`.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

/** What one facility needs from the phone projects. */
interface FacilityNeeds {
  /** The Capacitor plugin the port talks to; its own Android manifest is merged into the app's. */
  readonly plugin?: string;
  /** Android `uses-permission` names, in the app's manifest or in the plugin's. */
  readonly androidPermissions?: readonly string[];
  /** Android `meta-data` names inside `<application>`. */
  readonly androidMetaData?: readonly string[];
  /** iOS usage texts: in Info.plist and translated in every language of the app. */
  readonly iosUsageTexts?: readonly string[];
  /** iOS `UIBackgroundModes`. */
  readonly iosBackgroundModes?: readonly string[];
  /** iOS entitlements of the app target. */
  readonly iosEntitlements?: readonly string[];
  /** iOS Info.plist keys that must be true. */
  readonly iosTrueKeys?: readonly string[];
  /** Required-reason API types of the iOS privacy manifest. */
  readonly iosPrivacyApis?: readonly string[];
}

/** Every port of src/app/core/platform/ by its file name, with what it needs on the phones. */
const NEEDS: Readonly<Record<string, FacilityNeeds>> = {
  'app-lifecycle': { plugin: '@capacitor/app' },
  'app-version': { plugin: '@capacitor/app' },
  badge: { plugin: '@capawesome/capacitor-badge', iosPrivacyApis: ['NSPrivacyAccessedAPICategoryUserDefaults'] },
  // An audio element of the web view; nothing to ask for.
  beep: {},
  camera: {
    plugin: '@capacitor/camera',
    androidPermissions: ['android.permission.CAMERA'],
    iosUsageTexts: ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'],
  },
  geolocation: {
    plugin: '@capacitor/geolocation',
    androidPermissions: ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'],
    iosUsageTexts: ['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription'],
  },
  keyboard: { plugin: '@capacitor/keyboard' },
  // Only opens addresses (no `canOpenUrl`), which needs neither Android queries nor iOS schemes.
  launcher: { plugin: '@capacitor/app-launcher' },
  network: { plugin: '@capacitor/network', androidPermissions: ['android.permission.ACCESS_NETWORK_STATE'] },
  'platform-info': {},
  'push-bridge': {
    plugin: '@capacitor-firebase/messaging',
    androidPermissions: ['android.permission.POST_NOTIFICATIONS'],
    androidMetaData: ['com.google.firebase.messaging.default_notification_icon'],
    iosBackgroundModes: ['remote-notification'],
    iosEntitlements: ['aps-environment'],
  },
  'qr-scanner': {
    plugin: '@capacitor-mlkit/barcode-scanning',
    androidPermissions: ['android.permission.CAMERA'],
    androidMetaData: ['com.google.mlkit.vision.DEPENDENCIES'],
    iosUsageTexts: ['NSCameraUsageDescription'],
  },
  'splash-screen': { plugin: '@capacitor/splash-screen' },
  'status-bar': { plugin: '@capacitor/status-bar', iosTrueKeys: ['UIViewControllerBasedStatusBarAppearance'] },
};

/** The app's languages; each has its translations of the iOS usage texts. */
const LANGUAGES = ['de', 'en', 'fr', 'it'];

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const read = (path: string): string => readFileSync(join(root, path), 'utf8');

const ports = readdirSync(join(root, 'src/app/core/platform'))
  .filter((file) => file.endsWith('.port.ts'))
  .map((file) => file.slice(0, -'.port.ts'.length))
  .sort();

const manifest = withoutComments(read('android/app/src/main/AndroidManifest.xml'));
const application = /<application[\s\S]*<\/application>/.exec(manifest)?.[0] ?? '';
const infoPlist = read('ios/App/App/Info.plist');
const xcodeProject = read('ios/App/App.xcodeproj/project.pbxproj');
const entitlementsFile = /CODE_SIGN_ENTITLEMENTS = "?([^";]+)"?;/.exec(xcodeProject)?.[1];
const privacyManifest = existsSync(join(root, 'ios/App/App/PrivacyInfo.xcprivacy'))
  ? read('ios/App/App/PrivacyInfo.xcprivacy')
  : '';

describe('phone permissions', () => {
  it('has an entry for every port, and a port for every entry', () => {
    expect(Object.keys(NEEDS).sort()).toEqual(ports);
  });

  describe.each(Object.entries(NEEDS))('%s', (port, needs) => {
    it('talks to the plugin its entry names', () => {
      const source = read(`src/app/core/platform/${port}.port.ts`);
      if (needs.plugin) {
        expect(source).toContain(`from '${needs.plugin}'`);
      }
    });

    it('is declared on Android', () => {
      const pluginManifest = needs.plugin ? pluginAndroidManifest(needs.plugin) : '';
      for (const permission of needs.androidPermissions ?? []) {
        const declared = [manifest, pluginManifest].some((xml) => usesPermission(xml, permission));
        expect(declared, `uses-permission ${permission}`).toBe(true);
      }
      for (const name of needs.androidMetaData ?? []) {
        expect(application, `meta-data ${name}`).toMatch(new RegExp(`<meta-data\\s+android:name="${escape(name)}"`));
      }
    });

    it('is declared on iOS, with its usage texts in every language', () => {
      for (const key of needs.iosUsageTexts ?? []) {
        expect(plistString(infoPlist, key), `Info.plist ${key}`).toMatch(/\S/);
        for (const language of LANGUAGES) {
          const strings = read(`ios/App/App/${language}.lproj/InfoPlist.strings`);
          expect(stringsValue(strings, key), `${language}.lproj ${key}`).toMatch(/\S/);
        }
      }
      for (const mode of needs.iosBackgroundModes ?? []) {
        expect(plistArray(infoPlist, 'UIBackgroundModes'), 'UIBackgroundModes').toContain(mode);
      }
      for (const key of needs.iosTrueKeys ?? []) {
        expect(infoPlist, `Info.plist ${key}`).toMatch(new RegExp(`<key>${escape(key)}</key>\\s*<true/>`));
      }
      if (needs.iosEntitlements?.length) {
        expect(entitlementsFile, 'CODE_SIGN_ENTITLEMENTS of the app target').toBeDefined();
        const entitlements = read(`ios/App/${entitlementsFile}`);
        for (const key of needs.iosEntitlements) {
          expect(plistString(entitlements, key), `entitlement ${key}`).toMatch(/\S/);
        }
      }
      for (const api of needs.iosPrivacyApis ?? []) {
        expect(privacyManifest, `privacy manifest ${api}`).toContain(`<string>${api}</string>`);
      }
    });
  });
});

describe('phone project files', () => {
  it('ships the translated usage texts and the privacy manifest with the iOS app', () => {
    const variants = /PBXVariantGroup;\s*children = \(([^)]*)\);\s*name = InfoPlist\.strings;/.exec(xcodeProject);
    expect(variants, 'InfoPlist.strings variant group').not.toBeNull();
    for (const language of LANGUAGES) {
      expect(variants?.[1]).toContain(`/* ${language} */`);
      expect(xcodeProject).toContain(`path = ${language}.lproj/InfoPlist.strings;`);
    }
    expect(xcodeProject).toContain('/* InfoPlist.strings in Resources */,');
    expect(xcodeProject).toContain('/* PrivacyInfo.xcprivacy in Resources */,');
  });

  it('has every Android resource that the manifest names', () => {
    const references = [...manifest.matchAll(/"@(drawable|mipmap|xml|color)\/([\w.]+)"/g)];
    expect(references.length).toBeGreaterThan(0);
    for (const [, kind, name] of references) {
      expect(androidResourceExists(kind, name), `@${kind}/${name}`).toBe(true);
    }
  });
});

function withoutComments(xml: string): string {
  return xml.replace(/<!--[\s\S]*?-->/g, '');
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function usesPermission(xml: string, permission: string): boolean {
  return new RegExp(`<uses-permission\\s+android:name="${escape(permission)}"`).test(withoutComments(xml));
}

function pluginAndroidManifest(plugin: string): string {
  const path = join(root, 'node_modules', plugin, 'android/src/main/AndroidManifest.xml');
  return existsSync(path) ? readFileSync(path, 'utf8') : '';
}

/** A string value of a flat property list; undefined when the key is missing or not a string. */
function plistString(plist: string, key: string): string | undefined {
  return new RegExp(`<key>${escape(key)}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
}

/** The strings of an array value of a flat property list; empty when the key is missing. */
function plistArray(plist: string, key: string): string[] {
  const array = new RegExp(`<key>${escape(key)}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist)?.[1] ?? '';
  return [...array.matchAll(/<string>([^<]*)<\/string>/g)].map(([, value]) => value);
}

/** A value of a `.strings` file (`"key" = "value";`); undefined when the key is missing. */
function stringsValue(strings: string, key: string): string | undefined {
  return new RegExp(`^"${escape(key)}"\\s*=\\s*"((?:[^"\\\\]|\\\\.)*)";`, 'm').exec(strings)?.[1];
}

function androidResourceExists(kind: string, name: string): boolean {
  const res = join(root, 'android/app/src/main/res');
  return readdirSync(res)
    .filter((folder) => folder === kind || folder.startsWith(`${kind}-`) || (kind === 'color' && folder === 'values'))
    .some((folder) =>
      kind === 'color'
        ? readdirSync(join(res, folder)).some((file) =>
            readFileSync(join(res, folder, file), 'utf8').includes(`<color name="${name}">`),
          )
        : readdirSync(join(res, folder)).some((file) => file.replace(/\.\w+$/, '') === name),
    );
}
