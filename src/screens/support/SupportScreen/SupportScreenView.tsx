/*
 * Draws the support hub: a heading, the FAQ card and the client support card. Presses leave
 * through three callbacks, so the view knows nothing of routes or phone numbers.
 */
import { StyleSheet, Text } from 'react-native';

import { Screen } from '@/components/Screen';
import { useTranslations } from '@/localization';
import { metrics, textStyles } from '@/theme';
import { ClientSupportCard } from './components/ClientSupportCard';
import { FaqCard } from './components/FaqCard';

/**
 * Kept outside the component so that `Screen` receives the same array on each render.
 */
const TOP_EDGE = ['top'] as const;

export type SupportScreenViewProps = {
  onOpenFaq: () => void;
  onContact: () => void;
  onCallCenter: () => void;
};

export function SupportScreenView({ onOpenFaq, onContact, onCallCenter }: SupportScreenViewProps) {
  const { translations } = useTranslations();
  return (
    <Screen
      preset="scroll"
      safeAreaEdges={TOP_EDGE}
      contentContainerStyle={styles.body}
      testID="support-screen"
    >
      <Text accessibilityRole="header" style={styles.heading}>
        {translations.tab_support_title}
      </Text>
      <FaqCard onPress={onOpenFaq} />
      <ClientSupportCard onContact={onContact} onCallCenter={onCallCenter} />
    </Screen>
  );
}

/**
 * The heading's margins come after the spread, so they replace those `textStyles.title` may bring.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: metrics.normal, paddingBottom: metrics.medium },
  heading: { ...textStyles.title, marginTop: metrics.medium, marginBottom: metrics.small },
});
