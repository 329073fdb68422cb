// What the readers of the update documents and the HTTP client share: the failure the cards print, and
// the bound on what a document may hold.

/** A failure whose text form is its message alone, as the cards print it after their prefix. */
export class RequestFailure extends Error {
  override toString(): string {
    return this.message;
  }
}

/** The most of a document's body that is read, counted after any content encoding is undone. */
export const MAX_BODY_BYTES = 1024 * 1024;
export const TOO_LARGE = '返回的内容超过 1 MB，已停止读取。';
