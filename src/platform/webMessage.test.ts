/*
 * Checks how a posted message is taken in: isFromPage accepts it by exact origin and sender, and
 * messageText then turns its data into text. The first table row is the accepted case, and the
 * rows after it are refused.
 */
import { isFromPage, messageText } from './webMessage';

/**
 * Plain objects will do for windows, because the sender is compared by reference.
 */
const frame = { name: 'payment frame' };
const other = { name: 'another window' };
const PAGE = 'https://pay.example';

// Before the frame exists, source and frame window are both null and so equal; the separate null
// check refuses them.
it.each([
  ['the frame, from the page origin', { origin: PAGE, source: frame }, PAGE, frame, true],
  ['another origin', { origin: 'https://evil.example', source: frame }, PAGE, frame, false],
  [
    'the same origin on another port',
    { origin: `${PAGE}:8443`, source: frame },
    PAGE,
    frame,
    false,
  ],
  ['another window of the page origin', { origin: PAGE, source: other }, PAGE, frame, false],
  ['no source', { origin: PAGE, source: null }, PAGE, frame, false],
  ['before the frame exists', { origin: PAGE, source: null }, PAGE, null, false],
  ['an opaque origin', { origin: 'null', source: frame }, 'null', frame, false],
  ['no page origin', { origin: PAGE, source: frame }, null, frame, false],
])('%s: %p', (_name, message, origin, frameWindow, expected) => {
  expect(isFromPage(message, origin, frameWindow)).toBe(expected);
});

it('passes text on as it is and objects as JSON', () => {
  expect(messageText('{"type":"payment"}')).toBe('{"type":"payment"}');
  expect(messageText({ type: 'payment' })).toBe('{"type":"payment"}');
  expect(messageText(undefined)).toBe('');
  // A loop makes JSON.stringify throw, while undefined makes it return undefined; both end as
  // empty text.
  const loop: { self?: unknown } = {};
  loop.self = loop;
  expect(messageText(loop)).toBe('');
});
