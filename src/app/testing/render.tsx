import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ROUTE_NAMES } from '../routes';
import { navigatorKey, type RootStackParamList, type RouteName } from '../../store/navigation';
import { type Holders, HoldersProvider } from '../../store/holders';
import { DialogHost } from '../../ui/dialog-host';
import { ToastHost } from '../../ui/toast-message';
import './i18n';

// Every route of the app's table, so that a screen under test can navigate anywhere; the
// others are stand-ins that only show their name ("screen /login").
const Stack = createNativeStackNavigator<RootStackParamList>();

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface RenderOptions<N extends RouteName> {
  /** The route the element is shown under, with its params; "/" by default. */
  route?: { name: N; params?: RootStackParamList[N] };
  holders?: Partial<Holders>;
  /** Real screens for other routes, where a test follows the app there. */
  screens?: Partial<Record<RouteName, ComponentType>>;
}

/** Renders a screen as the app does: holders, navigation, dialog and toast hosts. */
export function renderWithProviders<N extends RouteName = '/'>(
  ui: ReactElement,
  { route, holders, screens = {} }: RenderOptions<N> = {},
) {
  const name = route?.name ?? '/';
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <HoldersProvider holders={holders}>
        <NavigationContainer ref={navigatorKey}>
          <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
            {ROUTE_NAMES.map((routeName) => {
              const Real = screens[routeName];
              return (
                <Stack.Screen
                  key={routeName}
                  name={routeName}
                  initialParams={routeName === name ? route?.params : undefined}
                >
                  {() =>
                    routeName === name ? ui : Real ? <Real /> : <Text>{`screen ${routeName}`}</Text>
                  }
                </Stack.Screen>
              );
            })}
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
        <ToastHost />
      </HoldersProvider>
    </SafeAreaProvider>,
  );
}

/** The stack as it stands: route names from the bottom, and the params of the top one. */
export function currentStack(): { names: string[]; params: unknown } {
  const state = navigatorKey.getRootState();
  if (!state) return { names: [], params: undefined };
  const top = state.routes[state.index ?? state.routes.length - 1];
  return { names: state.routes.map((r) => r.name), params: top.params };
}
