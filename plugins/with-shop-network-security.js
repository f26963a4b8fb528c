// Release builds may speak plain HTTP only to the shop's own host, and only when the shop's
// origin is http://; every debuggable build keeps cleartext everywhere so that Metro can serve
// it (the main config would override their manifests' usesCleartextTraffic).
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const resourceName = 'network_security_config';

/** The release rule: cleartext for the http:// origin's host alone, none at all for https://. */
function releaseConfig(origin) {
  const url = origin ? new URL(origin) : undefined;
  const host = url && url.protocol === 'http:' ? url.hostname.replace(/^\[|\]$/g, '') : undefined;
  const domain = host
    ? `  <domain-config cleartextTrafficPermitted="true">\n    <domain includeSubdomains="false">${host}</domain>\n  </domain-config>\n`
    : '';
  return `<?xml version="1.0" encoding="utf-8"?>\n<network-security-config>\n  <base-config cleartextTrafficPermitted="false" />\n${domain}</network-security-config>\n`;
}

const debugConfig = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="true" />
</network-security-config>
`;

function withShopNetworkSecurity(config, { origin }) {
  config = withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (!application) throw new Error('The Android manifest has no <application>');
    application.$['android:networkSecurityConfig'] = `@xml/${resourceName}`;
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const appDir = join(mod.modRequest.platformProjectRoot, 'app', 'src');
      for (const [sourceSet, xml] of [
        ['main', releaseConfig(origin)],
        ['debug', debugConfig],
        ['debugOptimized', debugConfig],
      ]) {
        const dir = join(appDir, sourceSet, 'res', 'xml');
        mkdirSync(dir, { recursive: true });
        writeFileSync(join(dir, `${resourceName}.xml`), xml);
      }
      return mod;
    },
  ]);
}

module.exports = withShopNetworkSecurity;
module.exports.releaseConfig = releaseConfig;
