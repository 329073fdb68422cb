// The page's content security policy: every script from the app's own origin, no inline script, no eval,
// and requests only to the app itself and the update host.
import { createHash } from 'node:crypto';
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

/** As the policy stands in the built page's markup, which writes its quotes as entities. */
const inMarkup = (text: string) => text.replaceAll("'", '&#39;');
const STYLE_SOURCES = inMarkup("style-src 'self'");
const ENTITIES: Record<string, string> = {
  '&amp;': '&',
  '&quot;': '"',
  '&#39;': "'",
  '&lt;': '<',
  '&gt;': '>',
};

/**
 * `html` with its policy allowing each inline style attribute its markup holds, by the hash of its value
 * and nothing else. A pre-rendered page writes the styles its script later sets (a list's height, a
 * field's rows): blocked, its first frame would be drawn without them, and hydration, which keeps the
 * markup as it is, would never set them.
 */
export function allowingStyleAttributes(html: string): string {
  const values = new Set(
    [...html.matchAll(/\sstyle="([^"]*)"/g)].map(([, value = '']) =>
      value.replace(/&(?:amp|quot|#39|lt|gt);/g, (entity) => ENTITIES[entity] ?? entity),
    ),
  );
  if (values.size === 0) return html;
  const at = html.indexOf(STYLE_SOURCES);
  if (at < 0 || at !== html.lastIndexOf(STYLE_SOURCES)) throw new Error('no one style-src in the policy');
  const hashes = [...values].map((v) => `'sha256-${createHash('sha256').update(v).digest('base64')}'`);
  return html.replace(
    STYLE_SOURCES,
    () => `${STYLE_SOURCES} ${inMarkup(`'unsafe-hashes' ${hashes.join(' ')}`)}`,
  );
}

/** Adds the policy to the built page; the dev server needs inline scripts of its own and goes without. */
export function cspPlugin(updateHost: string): Plugin {
  return {
    name: 'velto-csp',
    apply: 'build',
    // Every document is finished by then, the pre-rendered pages' among them.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === 'asset' && file.fileName.endsWith('.html') && typeof file.source === 'string')
            file.source = allowingStyleAttributes(file.source);
        }
      },
    },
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
