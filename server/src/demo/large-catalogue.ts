import type { Catalogue } from '../catalogue/catalogue.ts';
import { demoCatalogue } from './demo-catalogue.ts';

/** The demo catalogue's products repeated under new ids up to `size`, for measuring at scale. */
export function largeCatalogue(size: number): Catalogue {
  const demo = demoCatalogue();
  const products = Array.from({ length: size }, (_, index) => {
    const source = demo.products[index % demo.products.length]!;
    const round = Math.floor(index / demo.products.length);
    return round === 0 ? source : { ...source, id: `${source.id}-${round}` };
  });
  return { ...demo, products };
}
