// The web list's length must follow the rows already measured: rows it never measured keep the
// first guess otherwise, and a jump to the end lands far past the last row (patches/).
import { RVLinearLayoutManagerImpl } from '@shopify/flash-list/dist/recyclerview/layout-managers/LinearLayoutManager';

const rowHeight = 94;

function measuredList(count: number, measured: number) {
  const layout = new RVLinearLayoutManagerImpl({
    windowSize: { width: 390, height: 700 },
    horizontal: false,
    maxColumns: 1,
    optimizeItemArrangement: false,
    overrideItemLayout: () => {},
    getItemType: () => 'row',
  });
  // The first pass lays the rows out before any is drawn; the measurements come after.
  layout.modifyLayout([], count);
  layout.modifyLayout(
    Array.from({ length: measured }, (_, index) => ({
      index,
      dimensions: { width: 390, height: rowHeight },
    })),
    count,
  );
  return layout.getLayoutSize().height;
}

it.each([
  [1000, 10],
  [10_000, 10],
  [20, 8],
])('%i rows, %i of them measured, take the measured rows’ length', (count, measured) => {
  expect(measuredList(count, measured)).toBe(count * rowHeight);
});

// Rows of one type are all of one height; the rows not measured take their own type's height.
it('estimates rows by their type, and an unseen type by the mean of the types seen', () => {
  const height = { a: 94, b: 120, c: 0 } as const;
  const typeOf = (index: number) => (index % 10 === 9 ? 'c' : index % 2 === 0 ? 'a' : 'b');
  const layout = new RVLinearLayoutManagerImpl({
    windowSize: { width: 390, height: 700 },
    horizontal: false,
    maxColumns: 1,
    optimizeItemArrangement: false,
    overrideItemLayout: () => {},
    getItemType: typeOf,
  });
  layout.modifyLayout([], 1000);
  layout.modifyLayout(
    Array.from({ length: 8 }, (_, index) => ({
      index,
      dimensions: { width: 390, height: height[typeOf(index)] },
    })),
    1000,
  );
  // 500 rows of a, 400 of b, and 100 of c never seen: (94 + 120) / 2 each.
  expect(layout.getLayoutSize().height).toBe(500 * 94 + 400 * 120 + 100 * 107);
});

it('an unseen type follows the mean as more types are measured', () => {
  const height = { a: 94, b: 120 } as const;
  const typeOf = (index: number) => (index % 10 === 9 ? 'c' : index % 2 === 0 ? 'a' : 'b');
  const layout = new RVLinearLayoutManagerImpl({
    windowSize: { width: 390, height: 700 },
    horizontal: false,
    maxColumns: 1,
    optimizeItemArrangement: false,
    overrideItemLayout: () => {},
    getItemType: typeOf,
  });
  const measure = (indices: number[]) =>
    layout.modifyLayout(
      indices.map((index) => ({
        index,
        dimensions: { width: 390, height: height[typeOf(index) as 'a' | 'b'] },
      })),
      1000,
    );
  layout.modifyLayout([], 1000);
  measure([0, 2, 4]);
  // Only a seen: b and c take its height.
  expect(layout.getLayoutSize().height).toBe(1000 * 94);
  measure([0, 1, 2, 3, 4]);
  expect(layout.getLayoutSize().height).toBe(500 * 94 + 400 * 120 + 100 * 107);
});
