/** The customer's referral code: "R" and the client code, without a separator. */
export function referralCode(clientCode: string): string {
  return `R${clientCode}`;
}

/**
 * The offer calculator's address with the code. The code comes from the server, so it is
 * escaped: whatever it holds stays one path segment of the supplier's site.
 */
export function referralLink(marketingSiteUrl: string, code: string): string {
  return `${marketingSiteUrl}/calculator/${encodeURIComponent(code)}`;
}

export function rulesPageAddress(marketingSiteUrl: string): string {
  return `${marketingSiteUrl}/regulament-recomandari`;
}

/** What the share sheet gets: the link, a line break, then the message (which opens with two). */
export function referralShareText(link: string, shareMessage: string): string {
  return `${link}\n${shareMessage}`;
}
