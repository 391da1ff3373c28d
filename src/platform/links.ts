/** Link texts for the system link opener; pure, so both platforms' forms are tested anywhere. */

export type DialPlatform = 'ios' | 'android' | 'web' | (string & {});

/** iOS asks before it dials through "telprompt:"; the others know only "tel:". */
export function dialLink(phone: string, platform: DialPlatform): string {
  return `${platform === 'ios' ? 'telprompt:' : 'tel:'}${phone}`;
}

/**
 * A mailto link whose subject and body reach the mail app exactly as given: every character
 * that means something in a URL ("&", "?", "#", "%", "+", blanks, line breaks) is escaped.
 */
export function mailtoLink(address: string, subject: string, body: string): string {
  return `mailto:${address}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}
