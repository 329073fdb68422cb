// The APK address comes from a remote document: only a web address may leave the app, never a script,
// data or file URL, and nothing relative that this app's own origin would complete.

export function parseDownloadUrl(text: string): URL | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
}

export const DOWNLOAD_REFUSED = '无法打开下载链接。';
