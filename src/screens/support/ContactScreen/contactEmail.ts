import type { PartnerId } from '@/api/types';

/** The purposes of the contact form, in the picker's order; each names its translation. */
export const CONTACT_PURPOSES = ['sesizare', 'complaint', 'information'] as const;
export type ContactPurpose = (typeof CONTACT_PURPOSES)[number];

/**
 * The e-mail the form composes. Nothing is trimmed or checked: the customer finishes the
 * message in the mail app.
 */
export function contactEmail(
  purposeText: string,
  subject: string,
  details: string,
  clientCodeLabel: string,
  accountId: PartnerId | undefined,
): { subject: string; body: string } {
  return {
    subject: `${purposeText}: ${subject}`,
    body: `${details}\n${clientCodeLabel} ${accountId ?? ''}`,
  };
}
