import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, withOpacity } from '@/core/theme';
import { ErrorView } from '@/shared/widgets/error-view';
import { Screen } from '@/shared/widgets/screen';
import { AboutPage } from './about-page';
import { useAboutScreenState } from './use-about-screen-state';

export function AboutScreen() {
  const { state, launch, retry, snackBar, hideSnackBar } = useAboutScreenState();
  const insets = useSafeAreaInsets();

  let content;
  if (state.kind === 'loading') {
    content = (
      <View style={styles.center}>
        <ActivityIndicator color={colors.brand} size="large" accessibilityLabel="در حال بارگذاری" />
      </View>
    );
  } else if (state.kind === 'error') {
    content = <ErrorView onRetry={retry} />;
  } else {
    content = <AboutPage info={state.data} launch={launch} bottomInset={insets.bottom} />;
  }

  return (
    <Screen
      testID="about-screen"
      glows={glows}
      overlay={
        <Snackbar
          key={snackBar.id}
          visible={snackBar.visible}
          onDismiss={hideSnackBar}
          duration={4000}
          wrapperStyle={{ bottom: insets.bottom }}
        >
          {snackBar.message}
        </Snackbar>
      }
    >
      <View style={styles.body}>{content}</View>
    </Screen>
  );
}

// Soft circles blurred at 80, placed by physical corners.
const glows = [
  { color: withOpacity(colors.brand, 0.12), size: 200, sigma: 80, top: -60, left: -60 },
  { color: withOpacity(colors.secondary, 0.12), size: 250, sigma: 80, bottom: -80, right: -80 },
];

const styles = StyleSheet.create({
  // The screen frame paints the background, under the backdrop that the glass blurs.
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
