/*
 * Checks where Banner.fromJson is lenient and where it is strict: an unknown placement text
 * becomes top, but a value of the wrong kind throws DataShapeFailure.
 */
import { DataShapeFailure } from '@/core/network/failures';
import { Banner } from './banner';

describe('Banner.fromJson', () => {
  it('reads a full banner', () => {
    const banner = Banner.fromJson({
      id: 7.9,
      title: 't',
      gradientColors: ['#111111', '#222222'],
      linkUrl: '12',
      linkType: 'category',
      placement: 'mid',
      isActive: false,
      sortOrder: -1.5,
    });
    // Only the listed fields are compared. Both reals are cut toward zero: 7.9 to 7 and -1.5 to
    // -1.
    expect(banner).toMatchObject({
      id: 7,
      title: 't',
      subtitle: '',
      gradientColors: ['#111111', '#222222'],
      placement: 'mid',
      isActive: false,
      sortOrder: -1,
    });
    expect(banner.imageUrl).toBeUndefined();
  });

  it.each([
    ['mid', 'mid'],
    ['bottom', 'bottom'],
    ['MID', 'top'],
    ['side', 'top'],
    [null, 'top'],
  ])('placement %j is %s', (placement, expected) => {
    expect(Banner.fromJson({ id: 1, placement }).placement).toBe(expected);
  });

  // The empty object fails because id has no default; the other rows each spoil a single field.
  it.each([
    [{}],
    [{ id: '1' }],
    [{ id: 1, title: 5 }],
    [{ id: 1, gradientColors: '#fff' }],
    [{ id: 1, gradientColors: ['#fff', 3] }],
    [{ id: 1, isActive: 'true' }],
    [{ id: 1, placement: 2 }],
  ])('%j fails', (json) => expect(() => Banner.fromJson(json)).toThrow(DataShapeFailure));
});
