import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

const origin = (address: string | undefined) => {
  try {
    return address ? new URL(address).origin : '';
  } catch {
    return '';
  }
};

// The production bundle carries a Content-Security-Policy naming the servers it may reach.
function contentSecurityPolicy(env: Record<string, string>): Plugin {
  const content = origin(env.VITE_CONTENT_BASE);
  const shortLinks = [origin(env.VITE_SHORT_LINK_SERVICE), origin(env.VITE_SHORT_LINK_DOMAIN)];
  const firebase = ['https://*.googleapis.com', 'https://*.google-analytics.com', 'https://*.analytics.google.com'];
  const list = (...items: string[]) => [...new Set(items.filter(Boolean))].join(' ');
  const policy = [
    "default-src 'self'",
    `script-src ${list("'self'", 'https://www.googletagmanager.com')}`,
    `connect-src ${list("'self'", content, ...shortLinks, ...firebase)}`,
    `img-src ${list("'self'", 'data:', 'blob:', 'https:', content)}`,
    `frame-src ${list(content, origin(env.VITE_SITE_ORIGIN))}`,
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
  return {
    name: 'joyvista-csp',
    apply: 'build',
    transformIndexHtml: () => [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }],
  };
}

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env } as Record<string, string>;
  return {
    plugins: [react(), contentSecurityPolicy(env)],
    server: {
      port: Number(process.env.APP_PORT ?? 5173),
      strictPort: true,
      host: 'localhost',
    },
    preview: {
      port: Number(process.env.APP_PORT ?? 4173),
      strictPort: true,
      host: 'localhost',
    },
    build: {
      target: 'es2022',
      sourcemap: true,
    },
    test: {
      environment: 'jsdom',
      setupFiles: ['./vitest.setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'content-server/**/*.test.{js,mjs,ts}', 'scripts/**/*.test.{js,mjs,ts}'],
      restoreMocks: true,
      // Some tests walk the whole sample content; a busy machine must not fail them.
      testTimeout: 30_000,
    },
  };
});
