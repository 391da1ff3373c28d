import type { FaqFile } from '@/api/types';

export type FaqPair = { question: string; answer: string };

/** Before the file arrives: one empty pair, which draws nothing. */
export const EMPTY_PAIR: FaqPair = { question: '', answer: '' };

/** The file's members as question/answer pairs, in the file's order. */
export function faqPairs(file: FaqFile | null | undefined): FaqPair[] {
  if (!file) return [];
  return Object.entries(file).map(([question, answer]) => ({ question, answer }));
}

/** The cards to draw: none at all while the first question is empty. */
export function visibleFaqPairs(pairs: readonly FaqPair[]): readonly FaqPair[] {
  return pairs.length === 0 || pairs[0].question === '' ? [] : pairs;
}
