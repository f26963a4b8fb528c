import { PlaceholderScreen } from '../../shared/widgets/placeholder-screen';

export function SearchScreen() {
  return <PlaceholderScreen title="جستجو" />;
}
