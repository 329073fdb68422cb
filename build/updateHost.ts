// The update host is fixed when the app is built. Empty means the app's own origin.
export function updateHostFromEnv(value: string | undefined, production: boolean): string {
  const raw = (value ?? '').trim();
  if (raw === '') return '';
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(
      `VELTO_UPDATE_HOST must be an absolute URL such as https://updates.example.com, got "${raw}".`,
    );
  }
  if (production && url.protocol !== 'https:') {
    throw new Error(`VELTO_UPDATE_HOST must use https for a production build, got "${raw}".`);
  }
  if (
    (url.pathname !== '/' && url.pathname !== '') ||
    url.search ||
    url.hash ||
    url.username ||
    url.password
  ) {
    throw new Error(`VELTO_UPDATE_HOST names a host only (scheme, host, port), got "${raw}".`);
  }
  return url.origin;
}
