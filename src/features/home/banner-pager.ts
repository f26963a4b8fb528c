import { Animated, Easing, I18nManager, PanResponder, Platform } from 'react-native';

import { dragPosition, releasePage } from './banner-swipe';

const advanceMs = 600;
const fastOutSlowIn = Easing.bezier(0.4, 0.0, 0.2, 1.0);

// Pages run in the reading direction; transforms are physical, so right to left moves the other
// way. React Native Web's I18nManager does not know the direction: the page is always dir="rtl".
const rtl = Platform.OS === 'web' || I18nManager.isRTL;
const sign = rtl ? 1 : -1;

/** The page view's controller: the position in pages, the page last shown, swipes. */
export class BannerPager {
  /** 0 is the first page; fractions lie between pages. */
  readonly position = new Animated.Value(0);
  private width = 0;
  private count = 1;
  private now = 0;
  private current = 0;
  private listener: string | undefined;
  /** A page with the keyboard's focus stays in view: its link is what Enter would open. */
  focused = false;

  constructor(
    private readonly onPage: (page: number) => void,
    private readonly seen: () => boolean,
    /** Told as a drag takes the carousel, before its pages move. */
    private readonly onGrab: () => void = () => {},
  ) {}

  attach(): () => void {
    this.listener = this.position.addListener(({ value }) => {
      this.now = value;
      const page = Math.min(Math.max(Math.round(value), 0), this.count - 1);
      if (page !== this.current) {
        this.current = page;
        this.onPage(page);
      }
    });
    return () => {
      if (this.listener !== undefined) this.position.removeListener(this.listener);
      this.position.stopAnimation();
    };
  }

  setSize(width: number, count: number): void {
    this.width = width;
    this.count = count;
  }

  /** The track's horizontal offset for pages of this width. */
  translateX(width: number): Animated.AnimatedMultiplication {
    return Animated.multiply(this.position, sign * width);
  }

  animateTo(page: number, duration: number): void {
    Animated.timing(this.position, {
      toValue: page,
      duration,
      easing: fastOutSlowIn,
      useNativeDriver: false,
    }).start();
  }

  /**
   * One auto-advance step; from the last page it runs back to the first. Under another screen it
   * moves at once: a slide nobody sees would take frames from the screen on top.
   */
  readonly next = () => {
    if (this.focused) return;
    const page = (this.current + 1) % this.count;
    if (this.seen()) this.animateTo(page, advanceMs);
    else this.position.setValue(page);
  };

  private start = 0;

  readonly pan = PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      this.onGrab();
      this.position.stopAnimation();
      this.start = this.now;
    },
    onPanResponderMove: (_, g) =>
      this.position.setValue(dragPosition(this.start, sign * g.dx, this.width, this.count)),
    onPanResponderRelease: (_, g) =>
      this.animateTo(releasePage(this.start, this.now, sign * g.vx, this.count), 300),
    onPanResponderTerminate: () => this.animateTo(this.current, 300),
  });
}
