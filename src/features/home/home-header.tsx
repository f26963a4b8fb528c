/*
 * Draws the top of home: a row with logo, name, tagline and quick actions, and below it a search
 * field that is really a button. The store information comes in as a prop and may be undefined;
 * the row then shows the app's configured title and leaves the actions out. An action's colour
 * text is parsed to one number, from which the button's fill, border, ripple and glyph colours are
 * derived. Taps leave through routerProvider or, for quick actions, through executeAction, which
 * also gets the launcher from useServices.
 */
import { StyleSheet } from 'react-native';

import { appConfig } from '@/core/config/app-config';
import { routerProvider } from '@/core/router/router-provider';
import { searchLocation } from '@/core/router/routes';
import { useServices } from '@/core/services/services';
import type { QuickAction, StoreInfo } from '@/shared/models';
import { compiledStyle } from '@/shared/utils/compiled-style';
import { executeAction, resolveIcon } from '@/shared/utils/quick-action-resolver';
import { rtlBase } from '@/shared/utils/rtl-base';
import { GlassContainer } from '@/shared/widgets/glass-container';
import { LogoImage } from '@/shared/widgets/logo-image';
import {
  colors,
  fallbackColors,
  parseHexColor,
  space,
  toCss,
  withAlpha,
  withOpacity,
} from '@/core/theme';
import { Box, Glyph, Label, Tap } from './plain';
import { actionsAt } from './quick-action-positions';
import { actionSpokenName } from './spoken-names';

/**
 * Used when an action has no colour or one that cannot be read as hex, such as 'red'.
 */
const headerFallback = fallbackColors.accent;

/** The shop's logo, name and tagline with the header quick actions. */
export function Header({ info }: { info: StoreInfo | undefined }) {
  // Only missing store information brings in the app's title; an empty nameFa would be shown as it
  // is.
  const title = info === undefined ? appConfig.appTitle : info.nameFa;
  // A no-break space keeps the line's height while the store information loads.
  const subtitle = (info === undefined ? '' : (info.description.split('\n')[0] ?? '')) || '\u00a0';
  // The actions box exists only with store information, so HeaderAction can rely on info being
  // there.
  return (
    <Box style={styles.header}>
      <Box style={styles.logoBox}>
        <LogoImage borderRadius={12} />
      </Box>
      <Box style={styles.titles}>
        <Label style={styles.title} role="header">
          {rtlBase(title)}
        </Label>
        <Label style={styles.subtitle} lines={1}>
          {rtlBase(subtitle)}
        </Label>
      </Box>
      {info !== undefined && (
        <Box style={styles.actions}>
          {actionsAt(info, 'header').map((action, index) => (
            <HeaderAction key={index} action={action} info={info} />
          ))}
        </Box>
      )}
    </Box>
  );
}

function HeaderAction({ action, info }: { action: QuickAction; info: StoreInfo }) {
  const { urlLauncher } = useServices();
  // The ?? replaces only undefined, so a colour that parses to 0 (fully transparent black) is
  // kept.
  const color = parseHexColor(action.color) ?? headerFallback;
  // The alphas are out of 255: 20 gives a fill of about 0.08, 51 a border of 0.2 and 60 a ripple
  // of about 0.24. The style key contains the colour, the one value the style depends on; without
  // it, buttons of different colours would share a key.
  return (
    <Tap
      label={actionSpokenName(action)}
      onPress={() => executeAction({ urlLauncher, open: routerProvider.open }, action, info)}
      ripple={toCss(withAlpha(color, 60))}
      style={[
        styles.action,
        compiledStyle(`header-action:${color}`, () => ({
          backgroundColor: toCss(withAlpha(color, 20)),
          borderColor: toCss(withAlpha(color, 51)),
        })),
      ]}
    >
      <Glyph name={resolveIcon(action.icon)} size={20} color={toCss(color)} />
    </Tap>
  );
}

/** Looks like a search field; a tap opens the search screen, where the typing happens. */
export function SearchBar() {
  // One text for both the drawn prompt and the button's spoken label, so the two cannot drift
  // apart.
  const prompt = 'جستجوی قطعه، مدل یا برند...';
  return (
    <Box style={styles.searchOuter}>
      <Tap label={prompt} onPress={() => routerProvider.open(searchLocation())}>
        <GlassContainer borderRadius={24} paddingHorizontal={16} paddingVertical={14}>
          <Box style={styles.searchRow}>
            <Glyph name="search_rounded" size={22} color={withOpacity(colors.brand, 0.8)} />
            <Label style={styles.prompt}>{prompt}</Label>
          </Box>
        </GlassContainer>
      </Tap>
    </Box>
  );
}

/**
 * In the header row the titles count with their minimum of 96, not their text's width, when the
 * row decides whether to wrap. So the buttons move down only when 46 for the logo, 14 of margin,
 * 96 and the buttons no longer fit; a long name alone does not cause it.
 */
const styles = StyleSheet.create({
  // In a narrow window (a phone zoomed to 200 %) the buttons move under the title rather than
  // squeeze it into the buttons.
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    rowGap: space.xs,
    paddingHorizontal: space.md,
    paddingTop: space.sm,
    paddingBottom: space.xs,
  },
  logoBox: {
    width: 46,
    height: 46,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: withOpacity(colors.brand, 0.3),
    boxShadow: `0px 0px 15px ${withOpacity(colors.brand, 0.2)}`,
  },
  titles: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 96,
    marginStart: 14,
    alignItems: 'flex-start',
  },
  actions: { flexDirection: 'row', marginStart: 'auto' },
  title: { color: colors.text, fontSize: 18, fontWeight: '900' },
  subtitle: { color: colors.textSoft, fontSize: 12, fontWeight: '400', alignSelf: 'stretch' },
  // The space sits on each button's physical right.
  action: {
    marginRight: space.xs,
    padding: 10,
    borderRadius: 12,
    borderWidth: 1,
    overflow: 'hidden',
  },
  searchOuter: { paddingHorizontal: space.md, paddingTop: space.sm, paddingBottom: space.md },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  prompt: { color: colors.textSoft, fontSize: 14, fontWeight: '500' },
});
