// `npm run site-association`: the two /.well-known documents the operator publishes on the web site
// and on the short-link domain, so that their links open the installed app. From the release build
// settings (.env.production) and two values of the operator's store accounts:
//   APPLE_TEAM_ID         the Apple developer team id (ten characters)
//   ANDROID_CERT_SHA256   the SHA-256 digest(s) of the app signing certificate, comma-separated
//                         (Play Console, Test and release, App integrity, App signing)
// Writes site-association/<host>/.well-known/{assetlinks.json,apple-app-site-association}.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { checkedShellSettings } from './shell-settings.mjs';
import { SITE_LINK_PATHS, appleAppSiteAssociation, assetLinks } from './lib/site-links.mjs';

const OUT = 'site-association';

try {
  const teamId = (process.env.APPLE_TEAM_ID ?? '').trim();
  const digests = (process.env.ANDROID_CERT_SHA256 ?? '')
    .split(',')
    .map((digest) => digest.trim().toUpperCase())
    .filter(Boolean);
  const problems = [];
  if (!/^[A-Z0-9]{10}$/.test(teamId)) problems.push('APPLE_TEAM_ID is not a ten-character team id');
  if (!digests.length || !digests.every((digest) => /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/.test(digest))) {
    problems.push('ANDROID_CERT_SHA256 is not a list of SHA-256 digests (32 hex pairs joined by ":")');
  }
  if (problems.length) throw new Error(problems.join('\n'));

  const shell = checkedShellSettings({ release: true });
  const hosts = new Map();
  const claim = (host, paths) => hosts.set(host, [...(hosts.get(host) ?? []), ...paths]);
  claim(shell.siteHost, SITE_LINK_PATHS);
  claim(shell.shortLinkHost, [shell.shortLinkPath]);

  rmSync(OUT, { recursive: true, force: true });
  for (const [host, paths] of hosts) {
    const dir = join(OUT, host, '.well-known');
    mkdirSync(dir, { recursive: true });
    const links = assetLinks({ androidPackage: shell.androidPackage, certificateDigests: digests });
    writeFileSync(join(dir, 'assetlinks.json'), `${JSON.stringify(links, null, 2)}\n`);
    const association = appleAppSiteAssociation({ appIds: [`${teamId}.${shell.iosBundleId}`], paths });
    writeFileSync(join(dir, 'apple-app-site-association'), `${JSON.stringify(association, null, 2)}\n`);
    console.log(`https://${host}/.well-known/: ${join(dir)}`);
  }
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
