import { useCallback, useEffect, useMemo, useState } from 'react';

import { fetchFAQ } from '@/api/auth';
import { useTranslations } from '@/localization';
import { fetchConnected } from '@/platform/connectivity';
import { colors, showMessage } from '@/theme';
import { EMPTY_PAIR, faqPairs, visibleFaqPairs, type FaqPair } from './faqPairs';

export function useFaqScreen() {
  const { translations } = useTranslations();
  // The load starts with the screen, so the loader is up from the first frame.
  const [loading, setLoading] = useState(true);
  const [pairs, setPairs] = useState<FaqPair[]>([EMPTY_PAIR]);
  const [chosen, setChosen] = useState<FaqPair>(EMPTY_PAIR);
  const [modalOpen, setModalOpen] = useState(false);
  const errorText = translations.faq.error_faq;

  useEffect(() => {
    let shown = true;
    const load = async () => {
      // Without a network the file is not asked for: the screen says why it stays empty.
      if ((await fetchConnected()) === false) {
        if (shown) showMessage(translations.no_internet, colors.ZIZUZOZ);
        return;
      }
      try {
        const file = await fetchFAQ();
        if (shown) setPairs(faqPairs(file));
      } catch {
        // The placeholder stays, so the screen stays empty under the message.
        if (shown) showMessage(errorText, colors.BASE_FONT_COLOR);
      }
    };
    void load().finally(() => {
      if (shown) setLoading(false);
    });
    return () => {
      shown = false;
    };
    // Once per visit: a change of language does not load the file again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const visible = useMemo(() => visibleFaqPairs(pairs), [pairs]);

  const onOpenAnswer = useCallback(
    (question: string) => {
      const pair = visible.find((p) => p.question === question);
      if (!pair) return;
      setChosen(pair);
      setModalOpen(true);
    },
    [visible],
  );
  const onCloseAnswer = useCallback(() => setModalOpen(false), []);

  return { loading, pairs: visible, chosen, modalOpen, onOpenAnswer, onCloseAnswer };
}
