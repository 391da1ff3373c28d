/*
 * Checks how the FAQ file turns into pairs and how many cards those pairs give. The first question
 * alone decides whether the list is drawn; an empty one further down is counted like the others.
 */
import { EMPTY_PAIR, faqPairs, visibleFaqPairs } from './faqPairs';

describe('faqPairs and visibleFaqPairs', () => {
  it('keeps the order of the file', () => {
    // Order holds because these keys do not look like integers: JavaScript would list a key such
    // as "1" ahead of them, wherever it was written.
    const pairs = faqPairs({ 'Cum plătesc?': 'Cu cardul.', 'Ce este autocitirea?': 'Indexul.' });
    expect(pairs.map((p) => p.question)).toEqual(['Cum plătesc?', 'Ce este autocitirea?']);
    expect(pairs[1]).toEqual({ question: 'Ce este autocitirea?', answer: 'Indexul.' });
  });

  it.each([
    ['the placeholder before loading', 0, [EMPTY_PAIR]],
    ['an empty file', 0, faqPairs({})],
    ['no file at all', 0, faqPairs(null)],
    ['an empty first question, later ones filled', 0, faqPairs({ '': 'x', 'Q?': 'A' })],
    ['three questions', 3, faqPairs({ a: '1', b: '2', c: '3' })],
    ['an empty question after the first', 2, faqPairs({ a: '1', '': '2' })],
  ])('%s: %i cards', (_, cards, pairs) => {
    expect(visibleFaqPairs(pairs)).toHaveLength(cards);
  });
});
