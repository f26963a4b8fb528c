import { PlaceholderScreen } from '../../shared/widgets/placeholder-screen';

export function HomeScreen() {
  return <PlaceholderScreen title="خانه" />;
}
