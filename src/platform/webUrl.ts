// A scheme, then a host: "https://pay.example/x". Blanks or control characters anywhere refuse it.
const WEB_URL = /^https?:\/\/[^\s/?#\\@]+(?:[/?#][^\s]*)?$/i;

/** True for an absolute http(s) address, the only kind a web view may load. */
export function isWebUrl(url: unknown): url is string {
  return typeof url === 'string' && WEB_URL.test(url) && !/[\u0000-\u001f\u007f]/.test(url);
}
