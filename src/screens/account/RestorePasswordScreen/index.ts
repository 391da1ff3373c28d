export { RestorePasswordScreen } from './RestorePasswordScreen';
