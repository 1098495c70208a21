// Sample /.well-known documents, so that links into the app can be tried against the development
// content server, which stands for both the operator's site and the short-link domain (its short
// links are /s/<code>). The values are those of the development build settings; a signing digest
// and team id cannot be known here, so they are placeholders. The operator's own documents come
// from `npm run site-association` (see the README).
import { SITE_LINK_PATHS, appleAppSiteAssociation, assetLinks } from '../scripts/lib/site-links.mjs';
import { encodeFor } from './lib/compress.mjs';

export const SAMPLE_APP = {
  androidPackage: 'com.joyvista.app',
  certificateDigests: [
    '00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00',
  ],
  appIds: ['TEAMID0000.com.joyvista.app'],
};

const json = (value) => (req, res) => {
  const type = 'application/json; charset=utf-8';
  const encoded = encodeFor(req, type, Buffer.from(JSON.stringify(value, null, 2)));
  res.writeHead(200, {
    'Access-Control-Allow-Origin': '*',
    'Content-Type': type,
    'Content-Length': String(encoded.body.length),
    ...encoded.headers,
  });
  res.end(req.method === 'HEAD' ? undefined : encoded.body);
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
