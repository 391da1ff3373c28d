import { FaqScreenView } from './FaqScreenView';
import { useFaqScreen } from './useFaqScreen';

/** Container: loads the FAQ file once per visit and owns the answer sheet. */
export function FaqScreen() {
  const { loading, pairs, chosen, modalOpen, onOpenAnswer, onCloseAnswer } = useFaqScreen();
  return (
    <FaqScreenView
      loading={loading}
      pairs={pairs}
      chosen={chosen}
      modalOpen={modalOpen}
      onOpenAnswer={onOpenAnswer}
      onCloseAnswer={onCloseAnswer}
    />
  );
}
