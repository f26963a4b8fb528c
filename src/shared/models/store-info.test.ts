/*
 * Pins down how loosely shaped JSON becomes StoreInfo and QuickAction: what a missing value turns
 * into, which actions survive and in what order, and which wrong kinds throw. The one lenient spot
 * is quickActions itself, where anything but a list counts as no actions.
 */
import { DataShapeFailure } from '@/core/network/failures';
import { QuickAction, StoreInfo } from './store-info';

const labels = (info: StoreInfo) => info.quickActions.map((a) => a.label);

describe('StoreInfo.fromJson', () => {
  it('gives every default for an empty document', () => {
    const info = StoreInfo.fromJson({});
    expect(info).toMatchObject({ nameFa: '', description: '', phone: '', directionsLink: '' });
    expect(info.latitude).toBeUndefined();
    expect(info.quickActions).toEqual([]);
  });

  it.each([[undefined], [null], [{ a: 1 }], ['list']])(
    'quickActions %j gives no actions',
    (quickActions) => expect(StoreInfo.fromJson({ quickActions }).quickActions).toEqual([]),
  );

  it('keeps active actions, sorted stably by sortOrder', () => {
    // The missing sortOrder counts as 0 and goes first, and the two entries at 2 keep their
    // document order. A null isActive counts as active, so only the explicit false is dropped.
    const info = StoreInfo.fromJson({
      quickActions: [
        { label: 'two', sortOrder: 2 },
        { label: 'off', isActive: false },
        { label: 'zero' },
        { label: 'one', sortOrder: 1.9 },
        { label: 'two again', sortOrder: 2, isActive: null },
      ],
    });
    expect(labels(info)).toEqual(['zero', 'one', 'two', 'two again']);
  });

  it('reads coordinates as reals and keeps empty texts', () => {
    const info = StoreInfo.fromJson({ latitude: 35, longitude: null, nameFa: '' });
    expect(info.latitude).toBe(35);
    expect(info.longitude).toBeUndefined();
    expect(info.nameFa).toBe('');
  });

  it.each([
    [{ latitude: '35.7' }],
    [{ nameFa: 12 }],
    [{ quickActions: [{ sortOrder: '1' }] }],
    [{ quickActions: [{ label: 'ok' }, 'tel'] }],
    [{ quickActions: [{ isActive: 'yes' }] }],
  ])('%j fails the whole document', (json) => {
    // One bad element is enough: { label: 'ok' } is readable, yet the string 'tel' after it makes
    // the whole call throw.
    expect(() => StoreInfo.fromJson(json)).toThrow(DataShapeFailure);
  });
});

describe('QuickAction.fromJson', () => {
  it('fills the defaults and keeps an empty position', () => {
    expect(QuickAction.fromJson({})).toMatchObject({
      position: 'bottom',
      color: '#22C55E',
      sortOrder: 0,
      isActive: true,
      actionType: '',
    });
    expect(QuickAction.fromJson({ position: '' }).position).toBe('');
  });
});
