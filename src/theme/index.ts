export { colors } from './colors';
export type { ColorName } from './colors';
export { fonts, fontSizes, fontAssets } from './fonts';
export { metrics, hitSlop } from './metrics';
export { spacing } from './spacing';
export { textStyles, containerStyles, layoutStyles } from './styles';
export {
  showMessage,
  showPersistentErrorMessageWithAction,
  dismissMessage,
  SNACKBAR_LONG_DURATION_MS,
} from './messages';
