// Sample /.well-known documents, so that links into the app can be tried against the development
// content server, which stands for both the operator's site and the short-link domain (its short
// links are /s/<code>). The values are those of the development build settings; a signing digest
// and team id cannot be known here, so they are placeholders. The operator's own documents come
// from `npm run site-association` (see the README).
import { SITE_LINK_PATHS, appleAppSiteAssociation, assetLinks } from '../scripts/lib/site-links.mjs';

export const SAMPLE_APP = {
  androidPackage: 'com.joyvista.app',
  certificateDigests: [
    '00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00',
  ],
  appIds: ['TEAMID0000.com.joyvista.app'],
};

const json = (value) => (req, res) => {
  const body = JSON.stringify(value, null, 2);
  res.writeHead(200, {
    'Access-Control-Allow-Origin': '*',
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(body)),
  });
  res.end(req.method === 'HEAD' ? undefined : body);
};

export function siteAssociationRoutes(app = SAMPLE_APP) {
  return [
    { methods: ['GET', 'HEAD'], path: '/.well-known/assetlinks.json', handler: json(assetLinks(app)) },
    {
      methods: ['GET', 'HEAD'],
      path: '/.well-known/apple-app-site-association',
      handler: json(appleAppSiteAssociation({ appIds: app.appIds, paths: [...SITE_LINK_PATHS, '/s/'] })),
    },
  ];
}
