/*
 * Draws merchandising items as a paged banner carousel and as a horizontal rail of posters. Both
 * choose each text by the current locale, turn the end date into a chip label and hand the pressed
 * item back through onPress, so navigation is left to the caller. An empty list draws nothing. The
 * carousel does this work for each banner itself, while the rail prepares the title and date and
 * passes them to the poster as plain text.
 */
import { Image } from "expo-image";
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from "react-native";

import { useI18n, type Locale } from "@/core/i18n";
import { Fonts, Radius, Spacing, Typography, useTheme } from "@/core/theme";
import { Scrim, SymbolIcon, symbolName, Text } from "@/widgets";

import type { BilingualText, MerchandisingItem } from "../PromotionsService";

const CALENDAR = symbolName("calendar", "calendar_today");
const OUTWARD = symbolName("arrow.up.right", "arrow_outward");
const WHITE = "#FFFFFF";
const BANNER_HEIGHT = 180;

/**
 * A locale other than "bn" gets the English side, so "fr" reads English. The service has already
 * filled a missing side from the other one, so no fallback is needed here.
 */
export function pick(text: BilingualText, locale: Locale | string): string {
  return locale === "bn" ? text.bn : text.en;
}

/** "Until 05/03" / "০৫/০৩ পর্যন্ত", or null when `endsAt` is no date. */
export function formatUntil(endsAt: string, locale: Locale | string): string | null {
  const date = new Date(endsAt);
  // Has to come before the formatting, because Intl's format throws a RangeError on an invalid
  // date.
  if (Number.isNaN(date.getTime())) return null;
  // No time zone is given, so the device's own decides the day: 2027-03-05T20:00:00Z reads 06/03
  // at UTC+6. The en-GB locale puts the day before the month.
  const formatted = new Intl.DateTimeFormat(locale === "bn" ? "bn-BD" : "en-GB", { day: "2-digit", month: "2-digit" }).format(date);
  return locale === "bn" ? `${formatted} পর্যন্ত` : `Until ${formatted}`;
}

/** A chip over the top-left corner of a picture; it lets touches through. */
export function DateChip({ label }: { label: string }) {
  return (
    <View style={[styles.chip, { pointerEvents: "none" }]}>
      <SymbolIcon name={CALENDAR} size={12} tintColor={WHITE} />
      <Text numberOfLines={1} allowFontScaling={false} style={styles.chipText}>
        {label}
      </Text>
    </View>
  );
}

export type PromoBannerCarouselProps = { banners: readonly MerchandisingItem[]; onPress: (banner: MerchandisingItem) => void };

/** The hero banners, one page each, swiped by hand. */
export function PromoBannerCarousel({ banners, onPress }: PromoBannerCarouselProps) {
  const { locale } = useI18n();
  const colors = useTheme();
  const { width: windowWidth } = useWindowDimensions();
  // Stands after the hooks so that they run in the same number whether the list is empty or
  // filled; returning earlier would break React's hook order once banners arrive.
  if (banners.length === 0) return null;
  // One page is the window less a margin on both sides. The frame, the pages and the snap interval
  // share this value; if they differed, swipes would stop between two banners. With a window of
  // 390 and a margin of 16 it would be 358.
  const width = windowWidth - 2 * Spacing.form;
  return (
    <View style={[styles.pagerFrame, { width, height: BANNER_HEIGHT }]}>
      <ScrollView
        horizontal
        pagingEnabled
        snapToInterval={width}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        accessibilityRole="adjustable"
        accessibilityLabel={locale === "bn" ? "প্রচারণা ব্যানার" : "Promotion banners"}
      >
        {banners.map((banner, index) => {
          const title = pick(banner.title, locale);
          const subtitle = banner.subtitle ? pick(banner.subtitle, locale) : "";
          // A missing or unreadable end date gives null, which drops both the chip and its part of
          // the spoken label.
          const until = banner.endsAt ? formatUntil(banner.endsAt, locale) : null;
          // Empty parts are filtered out so that no stray separators are read: "Eid sale" with no
          // subtitle and a date gives "Eid sale. Until 05/03".
          const label = [title, subtitle, until ?? ""].filter((part) => part !== "").join(". ");
          // The index counts from zero, so the second of three banners is announced as "2 of 3",
          // or "2 / 3" in Bengali.
          const position = `${index + 1}${locale === "bn" ? " / " : " of "}${banners.length}`;
          // A banner that leads nowhere is still shown, but it cannot be pressed and is announced
          // as disabled.
          const disabled = banner.target.type === "none";
          return (
            <Pressable
              key={banner.id}
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityHint={position}
              accessibilityState={{ disabled }}
              disabled={disabled}
              onPress={() => onPress(banner)}
              style={[styles.page, { width, height: BANNER_HEIGHT, backgroundColor: colors.band }]}
            >
              {banner.imageUrl ? (
                <Image source={{ uri: banner.imageUrl }} contentFit="cover" contentPosition={{ left: "28%", top: "50%" }} style={StyleSheet.absoluteFill} />
              ) : null}
              <Scrim />
              {until ? <DateChip label={until} /> : null}
              <View style={styles.bannerBottom}>
                <View style={styles.bannerTexts}>
                  <Text style={styles.bannerTitle}>{title}</Text>
                  {subtitle !== "" ? <Text style={styles.bannerSubtitle}>{subtitle}</Text> : null}
                </View>
                {banner.cta ? (
                  <View style={[styles.cta, { maxWidth: width * 0.45, backgroundColor: colors.primaryMuted }]}>
                    <Text numberOfLines={1} style={[styles.ctaText, { color: colors.actionText }]}>
                      {pick(banner.cta, locale)}
                    </Text>
                    <SymbolIcon name={OUTWARD} size={16} tintColor={colors.actionText} />
                  </View>
                ) : null}
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * title and until arrive already translated and formatted, so the poster needs no locale. A null
 * until means no chip and no date in the spoken label.
 */
export type PromoPosterProps = { promotion: MerchandisingItem; title: string; until: string | null; onPress: () => void };

/**
 * The poster stays pressable whatever its target is, so onPress also fires for one of type "none".
 * The picture is hidden from accessibility because the label already names the promotion.
 */
export function PromoPoster({ promotion, title, until, onPress }: PromoPosterProps) {
  const colors = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={until ? `${title}. ${until}` : title}
      onPress={onPress}
      style={({ pressed }) => [styles.poster, { backgroundColor: colors.band, opacity: pressed ? 0.85 : 1 }]}
    >
      {promotion.imageUrl ? (
        <Image source={{ uri: promotion.imageUrl }} contentFit="cover" accessible={false} style={StyleSheet.absoluteFill} />
      ) : null}
      <Scrim
        stops={[
          { offset: 0, opacity: 0.7 },
          { offset: 0.34, opacity: 0 },
        ]}
      />
      {until ? <DateChip label={until} /> : null}
      <Text numberOfLines={2} style={styles.posterTitle}>
        {title}
      </Text>
    </Pressable>
  );
}

export type PromoRailProps = { promotions: readonly MerchandisingItem[]; onPress: (promotion: MerchandisingItem) => void };

/**
 * Prepares each poster's texts from the current locale, so a language change renders them again.
 * The arrow around onPress binds the promotion, since the poster calls back without arguments.
 */
export function PromoRail({ promotions, onPress }: PromoRailProps) {
  const { locale } = useI18n();
  if (promotions.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.rail}>
      {promotions.map((promotion) => (
        <PromoPoster
          key={promotion.id}
          promotion={promotion}
          title={pick(promotion.title, locale)}
          until={promotion.endsAt ? formatUntil(promotion.endsAt, locale) : null}
          onPress={() => onPress(promotion)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * White text and the dark chip do not follow the theme, because they lie over pictures. The
 * clipped overflow cuts the absolutely filled pictures to the rounded corners; banner pages need
 * no radius of their own, as pagerFrame clips them. bannerTexts takes the width the button leaves,
 * and flexShrink on ctaText makes a long button text shorten instead of pushing its icon out.
 */
const styles = StyleSheet.create({
  chip: {
    position: "absolute",
    top: Spacing.two,
    left: Spacing.two,
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.one,
    paddingHorizontal: Spacing.two,
    paddingVertical: Spacing.half,
    borderRadius: Radius.full,
    backgroundColor: "rgba(0, 0, 0, 0.55)",
    zIndex: 2,
  },
  chipText: { color: WHITE, fontFamily: Fonts.medium, fontSize: 11, lineHeight: 14 },
  pagerFrame: { borderRadius: Radius.card, overflow: "hidden", marginTop: Spacing.two, alignSelf: "center" },
  page: { overflow: "hidden", justifyContent: "flex-end" },
  bannerBottom: { flexDirection: "row", alignItems: "flex-end", gap: Spacing.two, padding: Spacing.four },
  bannerTexts: { flex: 1, gap: Spacing.half },
  bannerTitle: { ...Typography.heading, color: WHITE },
  bannerSubtitle: { ...Typography.detail, color: WHITE },
  cta: { height: 40, borderRadius: Radius.full, flexDirection: "row", alignItems: "center", gap: Spacing.one, paddingHorizontal: Spacing.three },
  ctaText: { ...Typography.label, flexShrink: 1 },
  rail: { paddingHorizontal: Spacing.screen, gap: Spacing.two },
  poster: { width: 157, height: 205, borderRadius: Radius.card, overflow: "hidden", justifyContent: "flex-end" },
  posterTitle: { ...Typography.label, color: WHITE, padding: Spacing.three },
});
