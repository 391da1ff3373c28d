/*
 * Checks the dial and mail links as plain strings, with no device or link opener involved. The
 * mail cases make a round trip: mailtoLink builds the link, received takes it apart again, and the
 * fields must equal the strings that went in. The last case reads the link with the standard URL
 * class instead.
 */
import { dialLink, mailtoLink } from './links';

describe('dialLink', () => {
  it.each([
    ['android', 'tel:0219999'],
    ['ios', 'telprompt:0219999'],
    ['web', 'tel:0219999'],
  ])('on %s: %s', (platform, link) => {
    expect(dialLink('0219999', platform)).toBe(link);
  });
});

/** What a mail app reads from the link: the query's two fields, percent-decoded. */
function received(link: string) {
  // "mailto:" is 7 characters long, so the cut falls right after the colon.
  const [scheme, rest] = [link.slice(0, 7), link.slice(7)];
  const [address, query] = rest.split('?');
  const fields = Object.fromEntries(
    query.split('&').map((pair) => {
      const [name, value] = pair.split('=');
      return [name, decodeURIComponent(value)];
    }),
  );
  // Counted from the raw query, since Object.fromEntries keeps only the last of two equal names: a
  // second body would vanish from the fields but make 3 pairs here.
  return { scheme, address, fields, pairs: query.split('&').length };
}

describe('mailtoLink', () => {
  it.each([
    ['Reclamație: Factura', 'Suma greșită\nCod client 12345'],
    ['Sesizare: ', '\nCod client 500101'],
    ['Informații: a & b = c? #1 + 100%', 'rândul 1\r\nrândul 2\n\n  spații  \nCod client 7'],
    ['Sesizare: subject=x&body=y', 'mailto:alt@example.com?cc=z\nCod client 1'],
  ])('the mail app receives exactly %j and its body', (subject, body) => {
    const link = mailtoLink('reclamatii@orvi.example', subject, body);
    const got = received(link);
    expect(got.scheme).toBe('mailto:');
    expect(got.address).toBe('reclamatii@orvi.example');
    // Typed "&" or "=" never open a field of their own (no cc, no second body).
    expect(got.pairs).toBe(2);
    expect(got.fields).toEqual({ subject, body });
    expect(link).not.toMatch(/[\s]/);
  });

  it('also survives a URL parser, as the web opener passes it through one', () => {
    const link = mailtoLink(
      'reclamatii@orvi.example',
      'Reclamație: Factura',
      'Suma greșită\nCod client 5',
    );
    const url = new URL(link);
    expect(url.searchParams.get('subject')).toBe('Reclamație: Factura');
    expect(url.searchParams.get('body')).toBe('Suma greșită\nCod client 5');
  });
});
