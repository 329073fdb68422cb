// The APK address comes from a remote document: only an https address may leave the app, never a script,
// data or file URL, nothing relative that this app's own origin would complete, and no plain http, over
// which the package could be swapped on the way while its checksum goes unchecked. An address with a user
// or password is refused too: the opener would land on an error page, and the secret would travel along.

export function parseDownloadUrl(text: string): URL | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  return url.protocol === 'https:' && url.username === '' && url.password === '' ? url : null;
}

export const DOWNLOAD_REFUSED = '无法打开下载链接。';
