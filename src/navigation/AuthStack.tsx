/*
 * Holds the login and password-recovery screens in one native stack that opens on login and draws
 * no header. Web builds resolve `AuthStack.web.tsx` instead, so a screen added here has to be
 * added there too.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoginScreen } from '@/screens/account/LoginScreen';
import { RestorePasswordScreen } from '@/screens/account/RestorePasswordScreen';
import { AppRoute, type AuthStackParamList } from './routes';

const Stack = createNativeStackNavigator<AuthStackParamList>();

export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName={AppRoute.Login} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={AppRoute.Login} component={LoginScreen} />
      <Stack.Screen name={AppRoute.RestorePassword} component={RestorePasswordScreen} />
    </Stack.Navigator>
  );
}
