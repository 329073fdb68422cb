// The page's content security policy: every script from the app's own origin, no inline script, no eval,
// and requests only to the app itself and the update host.
import type { Plugin } from 'vite';

export function contentSecurityPolicy(updateHost: string): string {
  const connect = updateHost ? `'self' ${updateHost}` : "'self'";
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    "img-src 'self' data:",
    "font-src 'self'",
    `connect-src ${connect}`,
    "manifest-src 'self'",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** Adds the policy to the built page; the dev server needs inline scripts of its own and goes without. */
export function cspPlugin(updateHost: string): Plugin {
  return {
    name: 'velto-csp',
    apply: 'build',
    transformIndexHtml() {
      return [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(updateHost) },
          injectTo: 'head-prepend',
        },
      ];
    },
  };
}
