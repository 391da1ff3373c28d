import { ContactScreenView } from './ContactScreenView';
import { useContactScreen } from './useContactScreen';

/** Container: the form's texts and the chosen purpose live only while the screen exists. */
export function ContactScreen() {
  const form = useContactScreen();
  return <ContactScreenView {...form} />;
}
