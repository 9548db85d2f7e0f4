/*
 * Lays the offers out side by side in a paging scroller and keeps the current page number in step
 * with it. Control runs both ways: the buttons and each arrival on the screen call `goTo`, which
 * sets the page and scrolls, while a swipe reports its offset, from which the page is worked out.
 * Both directions need the page width, which comes from the layout event and is held as state for
 * rendering and in a ref for the callbacks. The page number decides the arrows, the highlighted
 * dot and which slide is active.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { useStyle } from '@/ui/components';
import { StockIcon } from '@/ui/icons';
import { useColumnWidth } from '@/ui/layout';
import { combineStyles, TEXT_PROPERTIES } from '@/ui/theme';

import type { OfferEntry } from './offerList';
import { OfferSlide } from './OfferSlide';

/** From this many offers on, the pages have no dots. */
export const MOST_DOTS = 19;

/** Props of `OffersCarousel`. */
export interface OffersCarouselProps {
  /** The offers, one page each, in order. */
  entries: readonly OfferEntry[];
  /** The page of the offer an advert targets (first after sorting), or -1. */
  targetOfferIndex: number;
  /**
   * This switch and the two below go to each slide unchanged; left undefined, they take the
   * slide's default of false.
   */
  offerDisplayFull?: boolean;
  showOfferBarcodeLabel?: boolean;
  offerBarcodeToggleBrightnessEnabled?: boolean;
}

/** The offers as pages side by side, with previous and next buttons and a dot for each page. */
export function OffersCarousel({
  entries,
  targetOfferIndex,
  offerDisplayFull,
  showOfferBarcodeLabel,
  offerBarcodeToggleBrightnessEnabled,
}: OffersCarouselProps) {
  const { t } = useTranslation();
  const style = useStyle();
  const scroller = useRef<ScrollView>(null);
  const columnWidth = useColumnWidth();
  // 0 stands for not measured yet, which is why the width below falls back with `||` and not `??`.
  const [measured, setMeasured] = useState(0);
  // Until it is known, the pages take 100% of the height.
  const [height, setHeight] = useState<number | undefined>(undefined);
  const [page, setPage] = useState(0);
  // Until the carousel is measured its pages are as wide as the screen's column.
  const width = measured || columnWidth;
  // Lets `goTo` read the latest width without depending on it. With the width as a dependency,
  // `goTo` would change on each new measurement and the focus effect would run again, moving the
  // member back to the first or targeted page.
  const widthRef = useRef(width);

  // The offset is the page times the width: page 2 at a width of 360 scrolls to 720. The page is
  // set directly, so the arrows and dots don't wait for a scroll event.
  const goTo = useCallback((next: number, animated = true) => {
    setPage(next);
    scroller.current?.scrollTo({ x: next * widthRef.current, animated });
  }, []);

  // Each arrival shows the targeted offer (standing first), or the first page.
  useFocusEffect(
    useCallback(() => {
      // With one offer or none there is nowhere to scroll, and the page stays 0.
      if (entries.length < 2) return;
      // A target of -1 becomes page 0. The jump is not animated, so the pages between don't slide
      // past on arrival. While the screen is focused, it also runs again when the number of offers
      // or the target changes.
      goTo(Math.max(0, targetOfferIndex), false);
    }, [entries.length, goTo, targetOfferIndex]),
  );

  // The ref is written at once, so a scroll event arriving before the next render already divides
  // by the new width. A measured width of 0 makes both the ref and the rendered width fall back to
  // the column's.
  const layout = (event: LayoutChangeEvent) => {
    widthRef.current = event.nativeEvent.layout.width || columnWidth;
    setMeasured(event.nativeEvent.layout.width);
    setHeight(event.nativeEvent.layout.height || undefined);
  };
  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A width of 0 would make the division below give no usable page.
    if (!widthRef.current) return;
    // The page covering more than half the view counts: at a width of 360, an offset of 500 gives
    // 1.39 and so page 1, while 540 gives page 2.
    const shown = Math.round(event.nativeEvent.contentOffset.x / widthRef.current);
    // The range check ignores overscroll: an offset of -200 at a width of 360 rounds to -1, which
    // is no page.
    if (shown !== page && shown >= 0 && shown < entries.length) setPage(shown);
  };

  const chevron = combineStyles(
    styles.chevron,
    style('defaultText', TEXT_PROPERTIES),
    style('offerPagination', TEXT_PROPERTIES),
    style('offerSwipeIcon', TEXT_PROPERTIES),
  );
  // The fallback for both dot colours, so a theme that sets only the pagination colour gives the
  // dots one colour, and the current page stands out by size alone.
  const dot = style('offerPagination', 'color', true) as string | undefined;
  const dotColour = (style('offerDot', 'color', true) as string | undefined) ?? dot;
  const activeDotColour = (style('offerDotActive', 'color', true) as string | undefined) ?? dot;

  return (
    <View style={styles.carousel} onLayout={layout} testID="pl-offers-carousel">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={scrolled}
        scrollEventThrottle={100}
        style={styles.pages}
        contentContainerStyle={styles.pagesContent}
      >
        {entries.map((offer, index) => (
          <View key={`${index}-${String(offer.id)}`} style={{ width, height: height ?? '100%' }}>
            <OfferSlide
              offer={offer}
              active={index === page}
              offerDisplayFull={offerDisplayFull}
              showOfferBarcodeLabel={showOfferBarcodeLabel}
              offerBarcodeToggleBrightnessEnabled={offerBarcodeToggleBrightnessEnabled}
            />
          </View>
        ))}
      </ScrollView>
      {page > 0 && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('button.previousOffer', { defaultValue: 'Previous offer' })}
          style={[styles.arrow, styles.previous]}
          onPress={() => goTo(page - 1)}
        >
          <StockIcon family="fontawesome5" iconStyle="solid" name="chevron-left" style={chevron} />
        </Pressable>
      )}
      {page < entries.length - 1 && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('button.nextOffer', { defaultValue: 'Next offer' })}
          style={[styles.arrow, styles.next]}
          onPress={() => goTo(page + 1)}
        >
          <StockIcon family="fontawesome5" iconStyle="solid" name="chevron-right" style={chevron} />
        </Pressable>
      )}
      {entries.length <= MOST_DOTS && (
        <View style={styles.dots} testID="pl-offers-dots">
          {entries.map((offer, index) => (
            <View
              key={`${index}-${String(offer.id)}`}
              style={[
                index === page ? styles.activeDot : styles.dot,
                { backgroundColor: index === page ? activeDotColour : dotColour },
              ]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The dots sit 78 from the bottom, 8 above the slide's 70-high barcode strip; a change to that
 * height needs a change here too.
 */
const styles = StyleSheet.create({
  carousel: { flex: 1, alignSelf: 'stretch' },
  pages: { flex: 1 },
  pagesContent: { flexGrow: 1 },
  arrow: { position: 'absolute', top: '35%', padding: 8 },
  previous: { left: 0 },
  next: { right: 0 },
  chevron: {
    fontSize: 60,
    opacity: 0.8,
    textShadowColor: '#ffffff',
    textShadowRadius: 15,
    textShadowOffset: { width: 0, height: 0 },
  },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    position: 'absolute',
    bottom: 78,
    left: 0,
    right: 0,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  activeDot: { width: 15, height: 15, borderRadius: 7.5 },
});
