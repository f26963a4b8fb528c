/*
 * Checks how home's content list is built from categories: grouping by type, section order, banner
 * places, section colours and the number of rows in the first view. The categories are made from
 * raw JSON through Category.fromJson, so the cases rest on that parsing too. Most list checks go
 * through outline, which reduces the items to banner places and section titles.
 */
import { Category } from '@/shared/models';
import { firstViewRows, groupByType, homeItems, type HomeItem } from './home-layout';

/**
 * The extra fields are spread last, so they can add a colour or icon or override the name.
 */
const type = (id: string, sortOrder?: number, extra: object = {}) => ({
  id,
  name: `type ${id}`,
  slug: id,
  sortOrder,
  ...extra,
});
/**
 * Without typeMeta the category has no type and lands in the untyped bucket.
 */
const category = (id: string, typeMeta?: object) =>
  Category.fromJson({ id, name: `cat ${id}`, slug: id, typeMeta });

/** "top", "mid", "bottom" for banners; a section by its title. */
const outline = (items: HomeItem[]) =>
  items.map((item) => (item.kind === 'banner' ? item.placement : item.section.title));

describe('groupByType', () => {
  it('keys types by id in order of first appearance, lists in server order', () => {
    // Category 4 repeats the id 'b' under another name and colour. It joins category 1's list, and
    // the first type object keeps naming the group. The untyped group stays at its place of first
    // appearance here; only homeItems moves it last.
    const groups = groupByType([
      category('1', type('b')),
      category('2'),
      category('3', type('a')),
      category('4', { ...type('b'), name: 'renamed', color: '#FF0000' }),
    ]);
    expect([...groups].map(([t, list]) => [t.name, list.map((c) => c.id)])).toEqual([
      ['type b', ['1', '4']],
      ['سایر', ['2']],
      ['type a', ['3']],
    ]);
  });
});

describe('homeItems', () => {
  // One category per type and no sortOrder, so the types keep their input order.
  const typed = (n: number) => Array.from({ length: n }, (_, i) => category(`${i}`, type(`t${i}`)));
  const titles = (n: number) => Array.from({ length: n }, (_, i) => `type t${i}`);

  // The mid banner follows the section at index floor(n / 2) - 1: for n = 5 that is 1, after the
  // second section; for n = 7 it is 2, after the third. Below two sections there is none.
  it.each([
    [0, []],
    [1, ['type t0']],
    [2, ['type t0', 'mid', 'type t1']],
    [3, ['type t0', 'mid', 'type t1', 'type t2']],
    [4, ['type t0', 'type t1', 'mid', 'type t2', 'type t3']],
    [5, [...titles(2), 'mid', ...titles(5).slice(2)]],
    [6, [...titles(3), 'mid', ...titles(6).slice(3)]],
    [7, [...titles(3), 'mid', ...titles(7).slice(3)]],
  ])('%i type sections: %j', (n, middle) => {
    expect(outline(homeItems(typed(n)))).toEqual(['top', ...middle, 'bottom']);
    // Untyped categories come last, after the mid banner, and do not count toward n.
    const withUntyped = [category('u1'), ...typed(n), category('u2')];
    expect(outline(homeItems(withUntyped))).toEqual(['top', ...middle, 'سایر', 'bottom']);
  });

  it('sorts types stably by sortOrder, the untyped section last whatever the orders', () => {
    // Sorted, the orders are -1, 0, 0, 5: a missing sortOrder counts as 0 and ties with zero-b,
    // which came later. With four types the mid banner falls between those two.
    const items = homeItems([
      category('1', type('late', 5)),
      category('2'),
      category('3', type('first', -1)),
      category('4', type('zero-a')),
      category('5', type('zero-b', 0)),
    ]);
    expect(outline(items)).toEqual([
      'top',
      'type first',
      'type zero-a',
      'mid',
      'type zero-b',
      'type late',
      'سایر',
      'bottom',
    ]);
  });

  it('colours sections by type, cyan when unreadable and for the untyped one', () => {
    // The six-digit colour gains an opaque ff in front; 'red' is not hex and falls back.
    const items = homeItems([
      category('1', type('a', 0, { color: '#F59E0B', icon: 'lcd' })),
      category('2', type('b', 1, { color: 'red' })),
      category('3'),
    ]);
    const sections = items.flatMap((item) => (item.kind === 'section' ? [item.section] : []));
    expect(sections.map((s) => [s.color.toString(16), s.icon])).toEqual([
      ['fff59e0b', 'lcd'],
      ['ff06b6d4', undefined],
      ['ff06b6d4', undefined],
    ]);
  });
});

describe('firstViewRows', () => {
  const section = (cards: number): HomeItem => ({
    kind: 'section',
    section: {
      key: `s${cards}`,
      title: 't',
      color: 0,
      icon: undefined,
      categories: Array.from({ length: cards }, (_, i) => category(String(i))),
    },
  });
  const banner: HomeItem = { kind: 'banner', placement: 'top' };
  // A banner is 176 high, a section 60 plus 82 per line of two cards.
  it.each([
    [
      'a phone: the banner and the sections reaching into the view',
      [banner, section(6), section(5), section(5)],
      704,
      3,
    ],
    ['a row just filling the view is the last', [banner, section(2), section(2)], 318, 2],
    ['a tall window takes every row', [banner, section(2), banner], 2000, 3],
    ['always one row', [section(40), banner], 0, 1],
  ])('%s', (_name, items, height, rows) => {
    // The phone case adds up 176, then 60 + 3 * 82 = 306 to 482, then 306 again for five cards
    // (three lines) to 788, past 704: three rows. In the second case 176 + 142 is exactly 318, so
    // the loop stops there. At height 0 it takes no row, and the minimum of one applies.
    expect(firstViewRows(items as HomeItem[], height as number)).toBe(rows);
  });
});
