/**
 * Android before 8.0 lacks the ISRG root that our certificates chain to. The app trusts the
 * certificate asset through a network security configuration, next to the system roots.
 * Development builds also allow plain HTTP to the local development hosts.
 */
const fs = require('fs');
const path = require('path');
const { withAndroidManifest, withDangerousMod } = require('@expo/config-plugins');

const CERT_ASSET = 'assets/ca/lets-encrypt-r3.pem';
const RAW_NAME = 'trusted_root';

function networkSecurityConfig(allowCleartext) {
  const cleartext = allowCleartext
    ? `
  <domain-config cleartextTrafficPermitted="true">
    <domain includeSubdomains="false">127.0.0.1</domain>
    <domain includeSubdomains="false">10.0.2.2</domain>
    <domain includeSubdomains="false">localhost</domain>
  </domain-config>`
    : '';
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false">
    <trust-anchors>
      <certificates src="system" />
      <certificates src="@raw/${RAW_NAME}" />
    </trust-anchors>
  </base-config>${cleartext}
</network-security-config>
`;
}

module.exports = function withTrustedRoot(config, { allowCleartext = false } = {}) {
  config = withDangerousMod(config, [
    'android',
    async (c) => {
      const res = path.join(c.modRequest.platformProjectRoot, 'app/src/main/res');
      fs.mkdirSync(path.join(res, 'xml'), { recursive: true });
      fs.mkdirSync(path.join(res, 'raw'), { recursive: true });
      fs.copyFileSync(
        path.join(c.modRequest.projectRoot, CERT_ASSET),
        path.join(res, 'raw', `${RAW_NAME}.pem`),
      );
      fs.writeFileSync(
        path.join(res, 'xml', 'network_security_config.xml'),
        networkSecurityConfig(allowCleartext),
      );
      return c;
    },
  ]);
  return withAndroidManifest(config, (c) => {
    const app = c.modResults.manifest.application?.[0];
    if (app) app.$['android:networkSecurityConfig'] = '@xml/network_security_config';
    return c;
  });
};
