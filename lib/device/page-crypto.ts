/** The browser page's Web Crypto; browsers offer it only to secure pages (https, or this machine). */
export function pageCrypto(): Crypto {
  const crypto = (globalThis as { crypto?: Crypto }).crypto;
  if (!crypto?.subtle || typeof crypto.getRandomValues !== 'function') {
    throw new Error('Web Crypto is unavailable: open the app over https or from localhost');
  }
  return crypto;
}
