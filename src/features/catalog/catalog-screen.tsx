import { useCatalogParams } from '../../core/router/route-params';
import { PlaceholderScreen } from '../../shared/widgets/placeholder-screen';

export function CatalogScreen() {
  const { categoryId, name } = useCatalogParams();
  return <PlaceholderScreen title={name} detail={categoryId} />;
}
