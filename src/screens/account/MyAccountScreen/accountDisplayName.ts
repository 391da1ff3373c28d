const PERSON_PREFIX = 'PF ';

/** The account name as shown: without the "PF " that marks a private person's account. */
export function accountDisplayName(name: string | null | undefined): string {
  const text = name ?? '';
  return text.startsWith(PERSON_PREFIX) ? text.slice(PERSON_PREFIX.length) : text;
}

/** A secondary account is listed by its e-mail, or by its name when the e-mail is empty. */
export function secondaryAccountLabel(account: {
  Email?: string | null;
  NumeCont?: string | null;
}): string {
  return account.Email || account.NumeCont || '';
}
