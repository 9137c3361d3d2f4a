// Test support: pages drawn in their frames on a real stack navigator.
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppConfigProvider } from '../app/AppConfigContext';
import type { AppConfig } from '../app/config/AppConfig';
import type { PageConfig } from '../app/config/PageConfig';
import { PagePlaceholder } from '../pages/PagePlaceholder';

const Stack = createStackNavigator();

/**
 * Renders every page of `config` as a route and opens the stack `stack` (route names, bottom
 * first), so the top page has the others below it.
 */
export function renderFramePages(config: AppConfig, stack: readonly string[]) {
  const pages: PageConfig[] = config.pages.map((entry) => entry.config);
  return render(
    <AppConfigProvider config={config}>
      <SafeAreaProvider>
        <PaperProvider>
          <NavigationContainer initialState={{ index: stack.length - 1, routes: stack.map((name) => ({ name })) }}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              {pages.map((page) => (
                <Stack.Screen key={page.route} name={page.route}>
                  {() => <PagePlaceholder page={page} />}
                </Stack.Screen>
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </SafeAreaProvider>
    </AppConfigProvider>,
  );
}
