/*
 * Lays out a store that is already loaded as one scrolling column. Empty strings mean missing
 * fields, and each section is left out when its fields are empty, while the logo, a name and the
 * footer are drawn in every case. Links are built here or in the contact rows, and every tap goes
 * through the one launch function passed in, so this component does no loading or error handling
 * of its own.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors, space } from '@/core/theme';
import { instagramLink, telegramLink } from '@/shared/links';
import type { StoreInfo } from '@/shared/models';
import { rtlBase } from '@/shared/utils/rtl-base';
import { AppText } from '@/shared/widgets/app-text';
import { GlassContainer } from '@/shared/widgets/glass-container';
import { buildAddressCard } from './about-address-card';
import { ContactTile } from './about-contact-tile';
import { contactRows } from './about-contact-rows';
import { AboutFooter } from './about-footer';
import { AboutLogo } from './about-logo';
import { SocialChip } from './about-social-chip';
import type { Launch } from './use-about-screen-state';

/** The loaded store, top to bottom: logo, name, contacts, address, social links, version. */
export function AboutPage({
  info,
  launch,
  bottomInset,
}: {
  info: StoreInfo;
  launch: Launch;
  bottomInset: number;
}) {
  // Already filtered and in order, with dividers worked out. An empty list drops the whole glass
  // card rather than leaving an empty frame.
  const rows = contactRows(info);
  // Coordinates do not count: a store with a position but neither address nor hours gets no card,
  // and so no directions button either. This check must cover the same two fields as the card's
  // lines.
  const hasAddressCard = info.address !== '' || info.workingHours !== '';
  const hasSocial = info.instagram !== '' || info.telegram !== '';
  // The spacers around the contacts and address cards stay when a card is left out; the one after
  // the social row goes with it. The bottom inset is added to the 32 of padding, so an inset of 34
  // leaves 66 under the footer.
  return (
    <ScrollView
      bounces
      alwaysBounceVertical
      overScrollMode="always"
      contentContainerStyle={[styles.page, { paddingBottom: 32 + bottomInset }]}
    >
      <AboutLogo />
      <AppText accessibilityRole="header" style={styles.name}>
        {rtlBase(info.nameFa || 'فروشگاه ما')}
      </AppText>
      {info.description !== '' ? (
        <AppText style={styles.description}>{rtlBase(info.description)}</AppText>
      ) : null}
      <View style={{ height: 32 }} />
      {rows.length > 0 ? (
        <GlassContainer borderRadius={16} paddingVertical={4} style={styles.card}>
          {rows.map((row) => (
            <ContactTile
              key={row.key}
              icon={row.icon}
              label={row.label}
              value={row.value}
              showDivider={row.showDivider}
              onTap={() => launch(row.url)}
            />
          ))}
        </GlassContainer>
      ) : null}
      <View style={{ height: 24 }} />
      {hasAddressCard ? buildAddressCard({ launch }, info) : null}
      <View style={{ height: 32 }} />
      {hasSocial ? (
        <>
          <View style={styles.socialRow}>
            {info.instagram !== '' ? (
              <SocialChip
                icon="camera_alt_rounded"
                label="اینستاگرام"
                onTap={() => launch(instagramLink(info.instagram))}
              />
            ) : null}
            {info.telegram !== '' ? (
              <SocialChip
                icon="send_rounded"
                label="تلگرام"
                onTap={() => launch(telegramLink(info.telegram))}
              />
            ) : null}
          </View>
          <View style={{ height: 32 }} />
        </>
      ) : null}
      <AboutFooter launch={launch} />
    </ScrollView>
  );
}

/**
 * The column centres its children at their own width, so the cards and the social row need to
 * stretch themselves to fill it.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingHorizontal: space.xl, paddingTop: space.xs },
  name: { marginTop: space.md, fontSize: 24, fontWeight: '900', color: colors.text },
  description: {
    marginTop: space.xs,
    fontSize: 14,
    lineHeight: 22,
    textAlign: 'center',
    color: colors.textMuted,
  },
  card: { alignSelf: 'stretch' },
  // Side by side 12 apart; in a narrow window (a phone zoomed to 200 %) one above the other.
  socialRow: { alignSelf: 'stretch', flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
});
