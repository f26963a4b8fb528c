import { QueryClientProvider } from '@tanstack/react-query';
import JsStack from 'expo-router/js-stack';
import { LocaleDirContext } from 'expo-router/build/react-navigation/native/LocaleDirContext';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';
import { memo, useEffect, useState, type ComponentProps, type ReactNode } from 'react';
import { I18nManager, Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { providerContainer } from '@/core/network/provider-container';
import { fetchRouteCode } from './route-code';
import { OpeningSlide } from '@/core/router/opening-slide';
import { routeTable, screenOf } from '@/core/router/routes';
import { useHeldForStartup, useInPlaceAfterStartup } from '@/core/router/startup-entry';
import { transitionDurationMs, transitionOptions } from '@/core/router/transitions';
import { ServicesProvider, type AppServices } from '@/core/services/services';
import { AppTheme } from '@/core/theme/app-theme';
import { colors } from '@/core/theme';
import { appFontsLoaded, useAppFonts } from '@/core/theme/font-faces';
import { BlurTargetScreen } from '@/shared/widgets/blur-target';
import {
  hasStaticSplash,
  hideStaticSplash,
  holdStaticSplashUntil,
} from '@/shared/utils/static-splash';
import { paperIcon } from '@/shared/widgets/paper-icon';
import { RtlView } from '@/shared/widgets/rtl-view';

// The layout is right to left, but left and right stay physical (as on the web): the few
// elements placed by physical edges must not be mirrored on Android.
if (Platform.OS !== 'web') I18nManager.swapLeftAndRightInRTL(false);

// The page's splash frame (web) covers the app until its faces are in, so the first screen is
// built under it meanwhile instead of after them.
const framedAtStart = hasStaticSplash();
if (framedAtStart) holdStaticSplashUntil(appFontsLoaded());

const paperSettings = { icon: paperIcon };

/** Portrait only; waited for before the first screen. A platform failure must not stop start-up. */
async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  } catch (error) {
    console.warn('Orientation lock is not available here', error);
  }
}

/** The root of the user interface: provider container, theme, services and the route table. */
export function App({ services }: { services?: Partial<AppServices> }) {
  const fontsReady = useAppFonts();
  const [orientationReady, setOrientationReady] = useState(false);
  const [theme] = useState(() => AppTheme.darkModernTheme);

  useEffect(() => {
    void lockPortrait().then(() => setOrientationReady(true));
  }, []);

  const ready = (framedAtStart || fontsReady) && orientationReady;
  return (
    <GestureHandlerRootView style={styles.root}>
      {/* Edge to edge: the bar is transparent; light content for the dark background. */}
      <StatusBar style="light" />
      <QueryClientProvider client={providerContainer.read()}>
        <ServicesProvider services={services}>
          <SafeAreaProvider>
            <PaperProvider theme={theme} settings={paperSettings}>
              {/* One landmark holds the whole app, so screen readers find all of it. */}
              <RtlView role="main" style={styles.root}>
                {ready ? <Routes /> : null}
              </RtlView>
            </PaperProvider>
          </SafeAreaProvider>
        </ServicesProvider>
      </QueryClientProvider>
    </GestureHandlerRootView>
  );
}

const splashScreen = screenOf('splash');

type ScreenLayoutProps = Parameters<NonNullable<ComponentProps<typeof JsStack>['screenLayout']>>[0];

/** Every page right to left; a page asked for before start-up has handed over waits for it. */
function ScreenFrame({ route, navigation, children }: ScreenLayoutProps & { children: ReactNode }) {
  const held = useHeldForStartup(route, navigation);
  const shown = !held && route.name !== splashScreen;
  const inPlace = useInPlaceAfterStartup(route, navigation, shown);
  useEffect(() => {
    // The splash screen removes the page's static splash frame itself once it draws its own;
    // otherwise the first page shown does, the frame fading out as the page fades in (a page
    // asked for at start-up once it has opened over home, so that nothing moves after).
    if (inPlace) hideStaticSplash(transitionDurationMs);
  }, [inPlace]);
  useEffect(() => {
    fetchRouteCode(route.name, shown);
  }, [route.name, shown]);
  return (
    <RtlView style={styles.root}>
      <BlurTargetScreen>
        <OpeningSlide page={navigation}>
          {held || !children ? <RtlView style={styles.empty} /> : children}
        </OpeningSlide>
      </BlurTargetScreen>
    </RtlView>
  );
}

// No props: the faces arriving re-render the app, not the pages being built.
const Routes = memo(function Routes() {
  return (
    <LocaleDirContext.Provider value="rtl">
      <JsStack
        screenOptions={{
          headerShown: false,
          // The stack lays a page out for a document that scrolls, but the document never does:
          // bounded pages let each screen's own lists scroll (and virtualise).
          cardStyle: styles.card,
        }}
        screenLayout={(props) => <ScreenFrame {...props} />}
      >
        {routeTable.map((route) => (
          <JsStack.Screen
            key={route.name}
            name={route.screen}
            options={() => transitionOptions(route.transition)}
          />
        ))}
      </JsStack>
    </LocaleDirContext.Provider>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background, overflow: 'hidden' },
  empty: { width: 0, height: 0 },
  card: { flex: 1, overflow: 'hidden', backgroundColor: colors.background },
});
