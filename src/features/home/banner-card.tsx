/*
 * Draws one banner as a pressable card whose background is either its image under a dark shade or
 * a gradient of its colours, with the texts and an optional icon on top. The banner decides
 * whether the card can be pressed, and that one answer sets its disabled state, role, ripple and
 * place in the tab order. A press passes the URL launcher and the router's open function to the
 * tap handler, which picks what to do with them.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet } from 'react-native';

import { routerProvider } from '@/core/router/router-provider';
import { useServices } from '@/core/services/services';
import type { Banner } from '@/shared/models';
import { compiledStyle } from '@/shared/utils/compiled-style';
import { rtlBase } from '@/shared/utils/rtl-base';
import { CoverImage } from '@/shared/widgets/cover-image';
import { bannerColors } from './banner-colors';
import { handleBannerTap, isTappable } from './banner-tap';
import { colors, space, toCss, withOpacity, withOpacityOf } from '@/core/theme';
import { Box, Glyph, Label } from './plain';
import { bannerSpokenName } from './spoken-names';

/**
 * A browser element answers whether its focus should be visible. A target without a matches method
 * gives undefined, which counts as keyboard focus; a plain false from the browser is kept, since
 * ?? replaces only null and undefined.
 */
function isKeyboardFocus(target: unknown): boolean {
  const element = target as { matches?: (selector: string) => boolean };
  return element.matches?.(':focus-visible') ?? true;
}

/**
 * Two names pass through unchanged; any other key, an empty one included, becomes the star, so
 * Glyph is only ever given one of three names.
 */
function bannerIcon(key: string): string {
  return key === 'local_shipping_rounded' || key === 'verified_rounded' ? key : 'star_rounded';
}

/** One page of a carousel: an image or a gradient with the banner's texts and icon. */
export function BannerCard({
  banner,
  shown = true,
  onFocusChange,
}: {
  banner: Banner;
  /**
   * A card that is not shown leaves the tab order but is otherwise drawn the same, so the keyboard
   * does not land on a page out of view.
   */
  shown?: boolean;
  /**
   * Blur reports false even when the focus before it came from a tap and was reported as false
   * too, so a caller must not count on true and false coming in pairs.
   */
  onFocusChange?: (focused: boolean) => void;
}) {
  const { urlLauncher } = useServices();
  // Needed for an image banner as well: its first colour tints the shadow. That colour is the only
  // value the shadow depends on, so it alone tells the compiled styles apart.
  const gradient = bannerColors(banner);
  const tappable = isTappable(banner);
  return (
    <Box
      style={[
        styles.frame,
        compiledStyle(`banner-shadow:${gradient[0]}`, () => ({
          boxShadow: `0px 10px 20px ${toCss(withOpacityOf(gradient[0], 0.2))}`,
        })),
      ]}
    >
      <Pressable
        disabled={!tappable}
        // Pressable on the web takes focus by its tab index alone.
        tabIndex={tappable && shown ? 0 : -1}
        // In a browser a tap focuses the page too: only the keyboard's focus counts.
        onFocus={(event) => onFocusChange?.(isKeyboardFocus(event.target))}
        onBlur={() => onFocusChange?.(false)}
        accessibilityRole={tappable ? 'button' : 'text'}
        accessibilityLabel={bannerSpokenName(banner)}
        onPress={() => handleBannerTap({ urlLauncher, open: routerProvider.open }, banner)}
        android_ripple={tappable ? { color: colors.hairline } : undefined}
        style={styles.clip}
      >
        {banner.imageUrl !== undefined ? (
          <>
            <CoverImage uri={banner.imageUrl} />
            <LinearGradient
              colors={[withOpacity(colors.shadow, 0.8), withOpacity(colors.shadow, 0)]}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={styles.fill}
            />
          </>
        ) : (
          <LinearGradient
            colors={gradient.map(toCss) as [string, string, ...string[]]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.fill}
          />
        )}
        <Box style={styles.content}>
          <Box style={styles.texts}>
            {/* The page is 140 high however narrow the window (a zoomed phone): cut, not clip. */}
            <Label style={styles.title} lines={2}>
              {rtlBase(banner.title)}
            </Label>
            <Label style={styles.subtitle} lines={1}>
              {rtlBase(banner.subtitle)}
            </Label>
          </Box>
          {banner.icon !== undefined ? (
            <Box style={styles.disc}>
              <Glyph name={bannerIcon(banner.icon)} size={36} color={colors.text} />
            </Box>
          ) : null}
        </Box>
      </Pressable>
    </Box>
  );
}

/**
 * The frame carries the shadow and the clip cuts the contents; both use a radius of 24, so the
 * shadow follows the cut corners. The fill is pinned to all four edges and takes no room in the
 * layout, which leaves the full card to the content drawn after it.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, marginHorizontal: space.md, borderRadius: 24 },
  clip: {
    flex: 1,
    borderRadius: 24,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: colors.hairline,
  },
  fill: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: space.lg },
  texts: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  title: { color: colors.text, fontSize: 18, fontWeight: '900', letterSpacing: 0.5 },
  subtitle: { marginTop: 6, color: withOpacity(colors.white, 0.8), fontSize: 13 },
  disc: { padding: space.sm, borderRadius: 999, backgroundColor: colors.hairline },
});
