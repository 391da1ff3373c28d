/*
 * Pins which addresses isWebUrl accepts: http or https in either letter case, followed directly by
 * a host. Near misses are refused, such as a leading blank, a missing host, a user name before the
 * host, or a value that is no string.
 */
import { isWebUrl } from './webUrl';

it.each([
  ['https://pay.example/page/1', true],
  ['http://127.0.0.1:8130/payment/page/ab12', true],
  ['HTTPS://PAY.EXAMPLE', true],
  ['https://pay.example?x=1#y', true],
  ['javascript:alert(1)', false],
  ['data:text/html,<script>1</script>', false],
  ['file:///etc/passwd', false],
  ['intent://pay#Intent;end', false],
  ['about:blank', false],
  ['//pay.example/page', false],
  ['https://', false],
  ['https:///path', false],
  [' https://pay.example', false],
  ['https://pay.example/a b', false],
  ['https://pay.example/\nx', false],
  ['https://user@evil.example', false],
  ['', false],
  [undefined, false],
])('isWebUrl(%p) is %p', (url, expected) => {
  expect(isWebUrl(url)).toBe(expected);
});
