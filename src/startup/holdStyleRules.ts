// react-native-web adds a style rule to the page's sheet for each style a module creates, as the
// module runs. Run in slices, every slice would have the browser rebuild the whole sheet's rules
// and restyle the page before the next one: holding the rules back until the last slice has run
// restyles once.

const cssRulesOf =
  typeof CSSStyleSheet === 'undefined'
    ? undefined
    : Object.getOwnPropertyDescriptor(CSSStyleSheet.prototype, 'cssRules')?.get;

/**
 * Until the returned function is called, rules inserted into `sheet` are checked and queued
 * rather than applied; the sheet's rule count includes them, so that their positions stay what
 * they would have been. Then they are applied, in order, at those positions.
 */
export function holdStyleRules(sheet: CSSStyleSheet | null | undefined): () => void {
  if (!sheet || !cssRulesOf || typeof CSSStyleSheet.prototype.replaceSync !== 'function') {
    return () => {};
  }
  const own = sheet;
  const rules = () => cssRulesOf.call(own) as CSSRuleList;
  const queued: { text: string; index: number }[] = [];
  // A rule the browser refuses is refused now, as inserting it would have been.
  const check = new CSSStyleSheet();
  Object.defineProperty(own, 'cssRules', {
    configurable: true,
    get: () => (queued.length === 0 ? rules() : { length: rules().length + queued.length }),
  });
  Object.defineProperty(own, 'insertRule', {
    configurable: true,
    value: (text: string, index = 0) => {
      check.insertRule(text, 0);
      check.deleteRule(0);
      queued.push({ text, index });
      return index;
    },
  });
  return () => {
    delete (own as Partial<Record<'cssRules' | 'insertRule', unknown>>).cssRules;
    delete (own as Partial<Record<'cssRules' | 'insertRule', unknown>>).insertRule;
    for (const { text, index } of queued.splice(0)) own.insertRule(text, index);
  };
}

/** The page's sheet of react-native-web, held as above. */
export function holdPageStyles(): () => void {
  const element = document.getElementById('react-native-stylesheet');
  return holdStyleRules(element instanceof HTMLStyleElement ? element.sheet : null);
}
