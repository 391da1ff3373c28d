/** The element of the export's neutral page, drawn while the whole app loads. */
export const NEUTRAL_PAGE_ID = 'orvi-neutral-page';
/** On the page's root element while the neutral page stands in for the app. */
export const NEUTRAL_CLASS = 'orvi-neutral';
