import { useTranslations } from '@/localization';
import { useAppSelector } from '@/store/hooks';
import { snapshotTimeOf } from '@/store/offline/selectors';
import { romanianDateAndTime } from '@/utils/snapshotTime';

/**
 * "Date actualizate la 10.03.2026, ora 09:05" while any of the screen's `parts` is drawn from
 * the snapshot (the time of the oldest); undefined once all of them have been loaded afresh.
 */
export function useSnapshotLine(parts: readonly string[]): string | undefined {
  const { translations } = useTranslations();
  const savedAt = useAppSelector((state) => snapshotTimeOf(state, parts));
  if (savedAt === undefined) return undefined;
  return translations.formatText(translations.offline.updated_at, romanianDateAndTime(savedAt));
}
