import { useEffect } from 'react';

import { routerProvider } from '../../core/router/router-provider';
import { PlaceholderScreen } from '../../shared/widgets/placeholder-screen';

export function SplashScreen() {
  useEffect(() => {
    routerProvider.goTo('/home');
  }, []);
  return <PlaceholderScreen title="تاولینو" />;
}
