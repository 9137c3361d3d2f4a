import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  NavigationContainer,
  StackActions,
  useNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PaperProvider } from 'react-native-paper';
import type { AppConfig } from '../config/AppConfig';
import { AppConfigProvider, useAppConfig } from '../config/AppConfigContext';
import { buildRouteTable, initialRouteName, routeBeneath, type RouteTarget } from '../config/routeTable';
import { buildPage } from './buildPage';
import { splitScreens } from './splitScreens';
import { checkAgreement, AGREEMENT_ACCEPTED_KEY } from './agreement/checkAgreement';
import { AgreementDialog } from './agreement/AgreementDialog';
import { debugPrint } from '../lib/debugPrint';
import { navigationBreadcrumb, type RouteSnapshot } from './navigationBreadcrumbs';
import { focusLayer } from '../platform/focus';
import { preferences } from '../platform/preferences';
import { addNavigationBreadcrumb } from '../platform/sentryClient';
import { initialSafeAreaMetrics } from '../platform/safeAreaMetrics';
import { addressStart, routeLinking } from '../platform/webLinking';
import { toNavigationTheme } from '../theme/paperTheme';
import { usePaperTheme } from '../theme/usePaperTheme';
import { SplashScreen } from '../frame/SplashScreen';
import { SingleSubscriberStream } from '../lib/SingleSubscriberStream';

const Stack = createStackNavigator();

function RouteScreen({ target, splashDelayUpdates }: { target: RouteTarget; splashDelayUpdates: SingleSubscriberStream<number> }) {
  const provided = useAppConfig();
  if (target.kind === 'splash') {
    return <SplashScreen splash={target.splash} homePage={target.homePage} delayUpdates={splashDelayUpdates} />;
  }
  return buildPage(target.entry, provided);
}

/** Runs `work` once the frame being drawn is on screen and the page is idle; returns its cancel. */
function afterFirstPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

const routesOf = (state: AnyState): RouteSnapshot[] =>
  (state?.routes ?? []).map((route) => ({ name: route.name, params: route.params }));

export interface AppRootProps {
  readonly config: AppConfig;
  /** Remote splash durations; the splash screen is their one listener. */
  readonly splashDelayUpdates?: SingleSubscriberStream<number>;
  /**
   * Called when the root is mounted, before any screen starts (also when it is mounted again, and
   * for a second root mounted beside the first); the function it returns is called when that root
   * is torn down.
   */
  readonly onMounted?: () => () => void;
}

/** The top of the screen tree: provides the configuration, owns the navigator and its routes. */
export function AppRoot({ config, splashDelayUpdates, onMounted }: AppRootProps) {
  // Provided once from the root's configuration and never replaced.
  const [provided] = useState(config);
  const [delayUpdates] = useState(() => splashDelayUpdates ?? new SingleSubscriberStream<number>());
  const mounted = useRef(onMounted);
  useEffect(() => {
    mounted.current = onMounted;
  });
  // The JS process outlives the Android activity: the root may be mounted again after its disposal,
  // or a second one before the first is gone. A layout effect, so the splash's stream is this root's
  // before the splash listens to it.
  useLayoutEffect(() => mounted.current?.(), []);
  const [initialMetrics] = useState(initialSafeAreaMetrics);
  const navigatorKey = useNavigationContainerRef();
  const [agreementVisible, setAgreementVisible] = useState(false);
  const lastRoutes = useRef<RouteSnapshot[]>([]);

  // The parts that the first screen does not use load once it is painted, before a page needs them.
  useEffect(() => afterFirstPaint(splitScreens.preloadSplitParts), []);

  useEffect(() => {
    void checkAgreement(provided.agreement, {
      preferences,
      afterNextFrame: (callback) => requestAnimationFrame(() => callback()),
      showDialog: () => setAgreementVisible(true),
      debugPrint,
    });
  }, [provided]);

  const routeTable = buildRouteTable(provided);
  // The routes follow the provided configuration, which never changes: one linking set is enough.
  const linking = useMemo(
    () => routeLinking([...buildRouteTable(provided).keys()], (route) => routeBeneath(provided, route)),
    [provided],
  );
  const [start] = useState(() => addressStart(linking));
  const paperTheme = usePaperTheme(provided.theme);
  const navigationTheme = useMemo(() => toNavigationTheme(provided.theme), [provided]);

  const recordBreadcrumb = (state: AnyState) => {
    const routes = routesOf(state);
    const crumb = navigationBreadcrumb(lastRoutes.current, routes);
    lastRoutes.current = routes;
    if (crumb) addNavigationBreadcrumb(crumb.message, crumb.data);
  };

  // After the navigator's own effects, so that its history records the push.
  useEffect(() => {
    if (start && navigatorKey.isReady()) navigatorKey.dispatch(StackActions.push(start.pushed.name, start.pushed.params));
  }, [start, navigatorKey]);

  const acceptAgreement = () => {
    setAgreementVisible(false);
    preferences.setBool(AGREEMENT_ACCEPTED_KEY, true).catch((error: unknown) => debugPrint(String(error)));
  };

  return (
    <AppConfigProvider config={provided}>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider initialMetrics={initialMetrics}>
          <PaperProvider theme={paperTheme}>
            <NavigationContainer<Record<string, undefined>>
              ref={navigatorKey}
              linking={linking}
              initialState={start?.initialState}
              theme={navigationTheme}
              documentTitle={{ formatter: () => provided.appName }}
              onReady={() => recordBreadcrumb(navigatorKey.getRootState())}
              onStateChange={recordBreadcrumb}
            >
              {/* Under the agreement the app is out of reach. */}
              <View style={styles.fill} {...focusLayer.concealedProps(agreementVisible)}>
                <Stack.Navigator initialRouteName={initialRouteName(provided)} screenOptions={{ headerShown: false }}>
                  {[...routeTable].map(([name, target]) => (
                    <Stack.Screen key={name} name={name}>
                      {() => <RouteScreen target={target} splashDelayUpdates={delayUpdates} />}
                    </Stack.Screen>
                  ))}
                </Stack.Navigator>
              </View>
            </NavigationContainer>
            <AgreementDialog agreement={provided.agreement} visible={agreementVisible} onAccept={acceptAgreement} />
          </PaperProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </AppConfigProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
