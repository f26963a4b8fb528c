// Grouping and ordering cost of the home sections: npx tsx src/features/home/home-layout.bench.ts
import { Category } from '@/shared/models/category';
import { homeItems } from './home-layout';
/**
 * Every 13th category has no type. The others cycle through t type ids with sortOrders from 0 to
 * 4, so ties occur as well.
 */
const make = (n: number, t: number) =>
  Array.from({ length: n }, (_, i) =>
    Category.fromJson({
      id: `c${i}`,
      name: `n${i}`,
      slug: `s${i}`,
      typeMeta:
        i % 13 === 12
          ? undefined
          : { id: `t${i % t}`, name: `t${i % t}`, slug: 'x', sortOrder: (i * 7) % 5 },
    }),
  );
for (const [n, t] of [
  [200, 12],
  [2000, 12],
  [20000, 120],
] as const) {
  const list = make(n, t);
  // Unmeasured runs let the engine optimise the code before the clock starts.
  for (let i = 0; i < 50; i++) homeItems(list);
  const runs = 500,
    start = performance.now();
  for (let i = 0; i < runs; i++) homeItems(list);
  // Total milliseconds over 500 runs, times 1000: 250 ms prints as 500.0 µs.
  console.log(
    `${n} categories, ${t} types: ${(((performance.now() - start) / runs) * 1000).toFixed(1)} µs per grouping`,
  );
}
