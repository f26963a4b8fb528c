import type { Catalog } from '../catalog/catalog.ts';
import { demoCatalog } from './demo-catalog.ts';

/** The demo catalog's products repeated under new ids up to `size`, for measuring at scale. */
export function largeCatalog(size: number): Catalog {
  const demo = demoCatalog();
  const products = Array.from({ length: size }, (_, index) => {
    const source = demo.products[index % demo.products.length]!;
    const round = Math.floor(index / demo.products.length);
    return round === 0 ? source : { ...source, id: `${source.id}-${round}` };
  });
  return { ...demo, products };
}
