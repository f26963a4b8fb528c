import { PlaceholderScreen } from '../../shared/widgets/placeholder-screen';

export function AboutScreen() {
  return <PlaceholderScreen title="درباره ما" />;
}
