import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
} from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoginScreen } from '@/screens/account/LoginScreen';
import { RestorePasswordScreen } from '@/screens/account/RestorePasswordScreen';
import { AppRoute, type AuthStackParamList } from './routes';

// In the browser the two headerless login screens need no native stack: on the web it draws no
// transition either, and with its header library it was a sixth of the first script. The same
// stack router keeps the same history, back behaviour, focus events and addresses; the main side
// keeps the native stack.
type Props = { initialRouteName?: string; children: ReactNode };

function WebStackNavigator({ initialRouteName, children }: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    initialRouteName,
    children,
  });
  return (
    <NavigationContent>
      <View style={styles.fill}>
        {state.routes.map((route, index) => (
          // Screens below the top one stay mounted, as in a stack, and hidden.
          <View key={route.key} style={[styles.fill, index !== state.index && styles.hidden]}>
            {descriptors[route.key].render()}
          </View>
        ))}
      </View>
    </NavigationContent>
  );
}

type ScreenProps = { name: keyof AuthStackParamList; component: ComponentType<never> };
const Stack = createNavigatorFactory(WebStackNavigator)() as {
  Navigator: ComponentType<Props>;
  Screen: ComponentType<ScreenProps>;
};

export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName={AppRoute.Login}>
      <Stack.Screen name={AppRoute.Login} component={LoginScreen} />
      <Stack.Screen name={AppRoute.RestorePassword} component={RestorePasswordScreen} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
