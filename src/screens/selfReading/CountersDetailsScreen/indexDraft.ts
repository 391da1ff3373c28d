import type { Counter } from '@/api/types';
import type { ServiceType } from '@/utils/services';

/** Whose meter an index was being typed for. */
export type DraftPlace = {
  userId: unknown;
  accountId: unknown;
  serviceType: ServiceType;
  pointId: unknown;
};

/** The screen that keeps a draft; it is offered to the next one, not back to its own. */
export type DraftOwner = object;

type Draft = DraftPlace & { meter: string; text: string; owner: DraftOwner };

/**
 * The index being typed when a session ended without the user's logout, offered again on the
 * same meter once the same user is back. Kept in memory only: a restart forgets it.
 */
let draft: Draft | null = null;

const meterOf = (counter: Counter) => `${String(counter.IdContor)}/${counter.SerieContor}`;
const samePlace = (a: DraftPlace, b: DraftPlace) =>
  String(a.userId) === String(b.userId) &&
  String(a.accountId) === String(b.accountId) &&
  a.serviceType === b.serviceType &&
  String(a.pointId) === String(b.pointId);

export function keepIndexDraft(
  owner: DraftOwner,
  place: DraftPlace,
  counter: Counter,
  text: string,
): void {
  draft = { ...place, meter: meterOf(counter), text, owner };
}

export function dropIndexDraft(): void {
  draft = null;
}

/**
 * The meter among `counters` and the text typed for it, when a draft was kept for this place;
 * the draft is handed out once. Another user's draft is dropped.
 */
export function takeIndexDraft(
  owner: DraftOwner,
  place: DraftPlace,
  counters: readonly Counter[],
): { counter: Counter; text: string } | null {
  if (!draft || draft.owner === owner) return null;
  if (String(draft.userId) !== String(place.userId)) {
    draft = null;
    return null;
  }
  if (!samePlace(draft, place)) return null;
  const meter = draft.meter;
  const counter = counters.find((candidate) => meterOf(candidate) === meter);
  if (!counter) return null;
  const { text } = draft;
  draft = null;
  return { counter, text };
}
