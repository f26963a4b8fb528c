// What a release of the Android app needs from the machine that builds it, written into the
// generated project: the shop's own upload key (never the template's debug key, which anyone
// has), the origin this project was prebuilt for (Gradle's expo-constants step evaluates the app
// config again, and must not pick another one from its own environment), and a stop for a
// release that would call the phone itself or the demo server. A smaller package, too: the ABIs
// phones have, R8 and resource shrinking, and the keep rules R8 needs for the app's modules.
const {
  withAppBuildGradle,
  withDangerousMod,
  withGradleProperties,
} = require('expo/config-plugins');
const { readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { defaultShopSettings } = require('@tavlino/shop-config/shop-settings');

/** Gradle properties (or environment variables) that name the shop's upload key. */
const signingSettings = [
  'SHOP_UPLOAD_STORE_FILE',
  'SHOP_UPLOAD_STORE_PASSWORD',
  'SHOP_UPLOAD_KEY_ALIAS',
  'SHOP_UPLOAD_KEY_PASSWORD',
];

const makeKey =
  'keytool -genkeypair -v -storetype PKCS12 -keystore shop-upload.keystore -alias shop-upload -keyalg RSA -keysize 2048 -validity 10000';

const releaseProperties = {
  // Phones; the emulators' x86 builds double the native libraries for nobody.
  reactNativeArchitectures: 'armeabi-v7a,arm64-v8a',
  'android.enableMinifyInReleaseBuilds': 'true',
  'android.enableShrinkResourcesInReleaseBuilds': 'true',
};

const keepRules = `
# The app's modules without consumer rules of their own.
# react-native-gesture-handler finds its module info provider by name.
-keep class com.swmansion.gesturehandler.** { *; }
`;
const keepRulesMarker = 'com.swmansion.gesturehandler';

/**
 * Why a release for `origin` must not be made, or undefined when it may.
 * @param {string} origin
 * @returns {string | undefined}
 */
function releaseOriginProblem(origin) {
  if (origin === '' || origin === defaultShopSettings.shopOrigin) {
    return `its server is the demo default ${defaultShopSettings.shopOrigin}`;
  }
  const host = new URL(origin).hostname.replace(/^\[|\]$/g, '').toLowerCase();
  const loopback =
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    /^127\.\d+\.\d+\.\d+$/.test(host) ||
    host === '0.0.0.0' ||
    host === '::1' ||
    host === '::';
  return loopback
    ? `its server ${origin} is a loopback address, which on a phone is the phone itself`
    : undefined;
}

/** A Groovy string literal that interpolates nothing. */
const groovy = (text) => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;

/** The settings block, above `android { }`. */
function releaseSettings(origin) {
  const problem = releaseOriginProblem(origin);
  return `// The shop's release settings (plugins/with-release-build.js).
// The origin this project was prebuilt for: its network security config allows it alone.
def shopOrigin = ${groovy(origin)}
def shopOriginProblem = ${problem === undefined ? 'null' : groovy(problem)}
// The upload key comes from Gradle properties (~/.gradle/gradle.properties or -P) or the
// environment, never from the project.
def shopSetting = { String name -> (findProperty(name) ?: System.getenv(name))?.toString()?.trim() ?: null }
def shopSigning = ${JSON.stringify(signingSettings).replace(/"/g, "'")}.collectEntries { [(it): shopSetting(it)] }
def shopSigningMissing = shopSigning.findAll { !it.value }.collect { it.key }
if (!shopSigningMissing && !file(shopSigning.SHOP_UPLOAD_STORE_FILE).isFile()) {
    shopSigningMissing = ["SHOP_UPLOAD_STORE_FILE (no file at \${file(shopSigning.SHOP_UPLOAD_STORE_FILE)})"]
}

// Gradle's expo-constants step evaluates the app config again, with this build's environment:
// it gets the prebuilt origin, and a different one asked for here stops the build.
def givenShopOrigin = System.getenv('EXPO_PUBLIC_SHOP_ORIGIN')
if (givenShopOrigin != null && givenShopOrigin.trim().replaceAll('/+$', '') != shopOrigin) {
    throw new GradleException("EXPO_PUBLIC_SHOP_ORIGIN is \${givenShopOrigin}, but this project was prebuilt for \${shopOrigin}. Run \`EXPO_PUBLIC_SHOP_ORIGIN=\${givenShopOrigin} npx expo prebuild --platform android --clean\` first, or build without it.")
}
rootProject.allprojects { p ->
    p.tasks.withType(Exec).configureEach { task ->
        if (task.name ==~ /create\\w*ExpoConfig/) task.environment('EXPO_PUBLIC_SHOP_ORIGIN', shopOrigin)
    }
}

// Only a release stops here; debug builds go on with the debug key.
gradle.taskGraph.whenReady { graph ->
    def releasing = graph.allTasks.any { it.project == project && it.name in ['packageRelease', 'packageReleaseBundle'] }
    if (!releasing) return
    if (shopOriginProblem) {
        throw new GradleException("This release cannot be made: \${shopOriginProblem}. Set \\"shopOrigin\\" in shop.config.json (or EXPO_PUBLIC_SHOP_ORIGIN) to the shop server's address and run \`npx expo prebuild --platform android --clean\` again.")
    }
    // EAS's build servers sign a release themselves, with the key the account keeps for the app.
    if (shopSigningMissing && System.getenv('EAS_BUILD') != 'true') {
        throw new GradleException("""This release would not be signed with the shop's own upload key. Missing: \${shopSigningMissing.join(', ')}.
Set ${signingSettings.join(', ')} as Gradle properties (in ~/.gradle/gradle.properties, outside the project) or as environment variables.
No key yet? Make one once, and keep it and its passwords safe: without it no update can ever be installed over the app:
    ${makeKey}""")
    }
}

`;
}

const releaseSigningConfig = `signingConfigs {
        release {
            if (!shopSigningMissing) {
                storeFile file(shopSigning.SHOP_UPLOAD_STORE_FILE)
                storePassword shopSigning.SHOP_UPLOAD_STORE_PASSWORD
                keyAlias shopSigning.SHOP_UPLOAD_KEY_ALIAS
                keyPassword shopSigning.SHOP_UPLOAD_KEY_PASSWORD
            }
        }`;

/** The template's build.gradle with the shop's release settings; throws if it changed shape. */
function withShopRelease(gradle, origin) {
  if (gradle.includes('def shopOrigin =')) return gradle;
  const edits = [
    [/^android \{/m, (android) => releaseSettings(origin) + android],
    [/signingConfigs \{/, () => releaseSigningConfig],
    [
      /(release \{\s*)(?:\/\/[^\n]*\n\s*)*signingConfig signingConfigs\.debug/,
      (_, start) => `${start}signingConfig signingConfigs.release`,
    ],
  ];
  for (const [pattern, replace] of edits) {
    if (!pattern.test(gradle)) {
      throw new Error(`android/app/build.gradle: no ${pattern} to write the release settings at`);
    }
    gradle = gradle.replace(pattern, replace);
  }
  return gradle;
}

function withReleaseBuild(config, { origin }) {
  config = withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') {
      throw new Error('android/app/build.gradle must be Groovy to take the release settings');
    }
    mod.modResults.contents = withShopRelease(mod.modResults.contents, origin);
    return mod;
  });
  config = withGradleProperties(config, (mod) => {
    for (const [key, value] of Object.entries(releaseProperties)) {
      const item = mod.modResults.find((line) => line.type === 'property' && line.key === key);
      if (item && item.type === 'property') item.value = value;
      else mod.modResults.push({ type: 'property', key, value });
    }
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const file = join(mod.modRequest.platformProjectRoot, 'app', 'proguard-rules.pro');
      const rules = readFileSync(file, 'utf8');
      if (!rules.includes(keepRulesMarker)) writeFileSync(file, rules + keepRules);
      return mod;
    },
  ]);
}

module.exports = withReleaseBuild;
module.exports.releaseOriginProblem = releaseOriginProblem;
module.exports.signingSettings = signingSettings;
