// Links from the operator's web site and the short-link domain into the app: the paths the shells
// claim and the two documents each host publishes under /.well-known/ so that the platforms
// verify the claim (Android App Links, iOS universal links). No dependencies: the development
// content server serves sample documents built here.

/** The site's item pages, whose paths the app's routes mirror. */
export const SITE_LINK_PATHS = ['/activities/', '/promotion/', '/events/', '/news/'];

/** /.well-known/assetlinks.json: the Android app (package and signing-certificate digests) that may open the host's links. */
export function assetLinks({ androidPackage, certificateDigests }) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: androidPackage,
        sha256_cert_fingerprints: certificateDigests,
      },
    },
  ];
}

/** /.well-known/apple-app-site-association: the iOS app ("<team id>.<bundle id>") and the paths it opens. */
export function appleAppSiteAssociation({ appIds, paths }) {
  return {
    applinks: {
      details: [{ appIDs: appIds, components: paths.map((path) => ({ '/': `${path}*` })) }],
    },
  };
}
