/*
 * Draws one offer as a page: the picture or a fallback icon on top, the name, dates and details
 * link laid over it, and a strip below with either the barcode or the reason the offer cannot be
 * used. The reason key decides both the strip and the dimming of the picture. The picture link is
 * state, so a failed load replaces the picture with the icon in either layout. The long
 * description opens in a pop-up held by the same page.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { PellamApiHandler } from '@/api';
import { analytics } from '@/app/analytics';
import { configFlag, selectConfig } from '@/app/config';
import { useAppSelector } from '@/app/store';
import { Barcode, OFFER_BARCODE_THEME_KEY } from '@/screens/account/verification';
import { FastImageWrapper, MIN_TOUCH_TARGET_STYLE, useStyle } from '@/ui/components';
import { TextPopUp } from '@/ui/dialogs';
import { CustomIcon } from '@/ui/icons';
import { combineStyles, TEXT_PROPERTIES, type ThemeKey } from '@/ui/theme';

import { disabledReasonKey, type OfferEntry, validityLine } from './offerList';

/** Props of `OfferSlide`. */
export interface OfferSlideProps {
  /** The offer shown. */
  offer: OfferEntry;
  /** Whether this page is the one shown now (its barcode goes when it is not). */
  active?: boolean;
  /** The picture fills the whole page. */
  offerDisplayFull?: boolean;
  /** The barcode prints its value. */
  showOfferBarcodeLabel?: boolean;
  /** A tap on the barcode raises the screen brightness. */
  offerBarcodeToggleBrightnessEnabled?: boolean;
}

/**
 * Used when the configuration's icon name is missing, empty or not a string.
 */
const DEFAULT_FALLBACK_ICON = 'offer_fallback_1';

/** One page of the offers: picture, name, dates, details and the barcode or why it cannot be used. */
export function OfferSlide({
  offer,
  active = true,
  offerDisplayFull = false,
  showOfferBarcodeLabel = false,
  offerBarcodeToggleBrightnessEnabled = false,
}: OfferSlideProps) {
  const { t } = useTranslation();
  const style = useStyle();
  const config = useAppSelector(selectConfig);
  // Read once, when the page mounts. The carousel puts the offer's id in the page key, so a
  // different id at the same position starts with fresh state. Undefined means that there is no
  // picture to show, whether none was given or loading failed.
  const [picture, setPicture] = useState<string | undefined>(() =>
    offer.imagePath ? PellamApiHandler.determineFullLinkWithEndpoint(offer.imagePath) : undefined,
  );
  const [detailsOpen, setDetailsOpen] = useState(false);
  // Undefined means the offer can be used; any key dims the picture and puts its text in place of
  // the barcode.
  const reasonKey = disabledReasonKey(offer);
  const boxColour = style('offerDetailsContainer', 'backgroundColor', true) as string | undefined;
  // The offer's own contrast colour applies only when the theme sets no box colour, since with a
  // box the text stands on the box and not on the picture.
  const contrast = !boxColour && offer.contrast ? { color: offer.contrast } : undefined;
  // Goes from general to specific: default text, then the text's own theme key, then the contrast
  // colour if there is one.
  const textOf = (themeKey: ThemeKey) =>
    combineStyles(
      style('defaultText', TEXT_PROPERTIES),
      style(themeKey, TEXT_PROPERTIES),
      contrast,
    );
  const longDescription = offer.longDescription ?? '';
  // The link is left out when the pop-up would add nothing: with the name and the long description
  // both "Free coffee", no link is shown.
  const hasDetails = longDescription !== '' && longDescription !== offer.name;
  // Only a number is accepted, so 0 is kept while the text "0.5" gives 0.9.
  const backdropOpacity =
    typeof config.modalBackdropOpacity === 'number' ? config.modalBackdropOpacity : 0.9;

  // Shared by the contained and the full-page picture. Nothing sets the link again afterwards, so
  // the icon stays until the page is mounted anew.
  const pictureFailed = () => {
    analytics.logEvent('offerImageFetchFailed', { imageSource: picture });
    setPicture(undefined);
  };
  // The size of 200 applies only when the theme gives no font size for the icon.
  const fallback = (
    <CustomIcon
      name={
        typeof config.offerFallbackIcon === 'string' && config.offerFallbackIcon
          ? config.offerFallbackIcon
          : DEFAULT_FALLBACK_ICON
      }
      size={(style('offerFallbackIcon', 'fontSize', true) as number | undefined) ?? 200}
      color={style('offerFallbackIcon', 'color', true) as string | undefined}
    />
  );
  // Positioned absolutely near the bottom of the upper part, so it takes no height from the
  // picture. It is rendered after the picture, which keeps it on top.
  const details = (
    <View
      style={[styles.details, boxColour ? [styles.box, { backgroundColor: boxColour }] : undefined]}
    >
      <Text style={[styles.centred, textOf('offerName')]}>{offer.name ?? ''}</Text>
      <Text style={[styles.centred, textOf('offerDates')]}>
        {validityLine(offer, configFlag(config, 'offerHideTimes'))}
      </Text>
      {hasDetails && (
        <Pressable
          accessibilityRole="button"
          onPress={() => setDetailsOpen(true)}
          style={MIN_TOUCH_TARGET_STYLE}
        >
          <Text style={[styles.centred, textOf('offersMoreText'), styles.bold]}>
            {t('label.moreDetails')}
          </Text>
        </Pressable>
      )}
    </View>
  );
  // Three cases: a picture that doesn't fill the page is drawn here, a missing picture gives the
  // icon in both modes, and a full-page picture leaves this area empty because the background
  // behind it draws the image.
  const pictureArea = (
    <View style={[styles.pictureArea, reasonKey !== undefined && styles.disabled]}>
      {picture && !offerDisplayFull ? (
        <FastImageWrapper
          source={{ uri: picture }}
          style={styles.picture}
          resizeMode="contain"
          onError={pictureFailed}
          accessibilityIgnoresInvertColors
        />
      ) : !picture ? (
        <View style={styles.fallback}>{fallback}</View>
      ) : null}
    </View>
  );

  // The strip is outside the upper part, so even a full-page picture ends above the barcode.
  return (
    <View style={[styles.slide, style('offerSlide', 'backgroundColor')]} testID="pl-offer-slide">
      <View style={styles.top}>
        {picture && offerDisplayFull ? (
          <ImageBackground
            source={{ uri: picture }}
            resizeMode="cover"
            style={[StyleSheet.absoluteFill, reasonKey !== undefined && styles.disabled]}
            onError={pictureFailed}
          />
        ) : null}
        {pictureArea}
        {details}
      </View>
      <View style={styles.strip}>
        {reasonKey === undefined ? (
          <Barcode
            // A page paged away from gives back any brightness its barcode raised.
            key={active ? 'shown' : 'aside'}
            themeKey={OFFER_BARCODE_THEME_KEY}
            value={offer.barcode}
            showValueLabel={showOfferBarcodeLabel}
            enableToggleBrightness={offerBarcodeToggleBrightnessEnabled}
            containerStyle={styles.barcode}
          />
        ) : (
          <View style={styles.reason}>
            <Text style={[styles.centred, textOf('offersDisabledText')]}>{t(reasonKey)}</Text>
          </View>
        )}
      </View>
      <TextPopUp
        visible={detailsOpen}
        text={longDescription}
        label={offer.name || t('title.details')}
        onClose={() => setDetailsOpen(false)}
        backdropColour={
          typeof config.modalBackdropColor === 'string' ? config.modalBackdropColor : undefined
        }
        backdropOpacity={backdropOpacity}
        textStyle={textOf('offersMoreModalText')}
        testID="pl-offer-details"
      />
    </View>
  );
}

/**
 * The strip and the barcode share the height of 70 and must change together, or the barcode no
 * longer fits its strip. The carousel's dots are also placed by this height.
 */
const styles = StyleSheet.create({
  slide: { flex: 1 },
  top: { flex: 1 },
  pictureArea: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
  picture: { width: '100%', height: '80%' },
  fallback: { height: '80%', alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  details: { position: 'absolute', bottom: 30, alignSelf: 'center', width: '90%', padding: 10 },
  box: { borderRadius: 10 },
  centred: { textAlign: 'center' },
  bold: { fontWeight: 'bold', marginTop: 4 },
  strip: { height: 70 },
  barcode: { height: 70, width: '100%' },
  reason: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
});
