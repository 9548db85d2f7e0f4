/*
 * Lets the customer hold either a chosen offer or a typed promo code. The chosen offer and the
 * code live in the store, while local state only tracks the list. With an offer selected, the row
 * clears it and its description replaces the code input; without one, the row opens the list and
 * the input is shown. Picking, clearing and applying are all dispatches, so the picker redraws
 * from what the store then holds.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { useAppDispatch, useAppSelector } from '@/app/store';
import { OrderingOperations, OrderingSelectors } from '@/ordering';
import {
  hitAreaAround,
  MenuList,
  MIN_TOUCH_TARGET,
  MIN_TOUCH_TARGET_STYLE,
  useStyle,
} from '@/ui/components';
import { StockIcon } from '@/ui/icons';
import { combineStyles, TEXT_PROPERTIES } from '@/ui/theme';

import { useIconColour } from './useIconColour';

const PROMO_CODE_LENGTH = 20;
/**
 * Sizes the glyph and also the row's hit area, so both must change together.
 */
const ROW_ICON_SIZE = 21;

const capitaliseWords = (text: string) => text.replace(/\b\w/g, (letter) => letter.toUpperCase());

/** Choose one of the order's offers, clear the chosen one, or enter a promo code. */
export function OfferPicker() {
  const { t } = useTranslation();
  const style = useStyle();
  const dispatch = useAppDispatch();
  const offers = useAppSelector(OrderingSelectors.getOffers);
  const selected = useAppSelector(OrderingSelectors.getSelectedOffer);
  const promoCode = useAppSelector(OrderingSelectors.getPromoCode);
  const iconColour = useIconColour('offerPickerInputIcon');
  const [listOpen, setListOpen] = useState(false);
  // The kit's menu hands the focus to its anchor whenever it hides, also when it is first drawn
  // hidden: it is drawn only once opened, so typing a promo code keeps its focus.
  const [opened, setOpened] = useState(false);
  // Missing offers hide the whole picker, promo input included, while an empty list hides just the
  // row and keeps the input. The return has to stay below the hooks.
  if (!offers) return null;

  const rowText = combineStyles(
    styles.rowText,
    style('defaultText', TEXT_PROPERTIES),
    style('offerPickerInputText', TEXT_PROPERTIES),
  );
  // Asked for as single theme values, which need not be strings; the typeof checks below drop
  // others, leaving the default placeholder colour and the grey border.
  const placeholderColour = style('offerPickerPlaceholderText', 'color', true);
  const borderColour = style('offerPickerPromoInputBorderBottom', 'borderBottomColor', true);
  const rowLabel = selected ? selected.name.toUpperCase() : t('message.pickAnOffer');
  // Closes the list before selecting. The opened flag stays set, so once the offer is cleared the
  // row is again the menu's anchor.
  const choose = (offerId: string) => {
    setListOpen(false);
    dispatch(OrderingOperations.selectOffer({ offerId }));
  };

  // Both updates land in one render, so the menu is first drawn already visible.
  const openList = () => {
    setOpened(true);
    setListOpen(true);
  };

  // One element serves as the plain row and as the menu's anchor. Its press depends on the
  // selection: a null id clears the chosen offer, otherwise the list opens.
  const offerRow = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rowLabel}
      onPress={() =>
        selected ? dispatch(OrderingOperations.selectOffer({ offerId: null })) : openList()
      }
      style={styles.row}
      testID="pl-offer-picker-row"
    >
      <Text style={rowText}>{rowLabel}</Text>
      <StockIcon
        name={selected ? 'times-circle' : 'chevron-circle-down'}
        size={ROW_ICON_SIZE}
        color={iconColour}
      />
    </Pressable>
  );

  // The menu is left out while an offer is selected, because the row then has nothing to open.
  return (
    <View style={styles.block} testID="pl-offer-picker">
      {offers.length ? (
        selected || !opened ? (
          offerRow
        ) : (
          // The list opens under the row that opens it.
          <Menu visible={listOpen} onDismiss={() => setListOpen(false)} anchor={offerRow}>
            <MenuList label={t('label.offers')} style={styles.list}>
              {offers.map((offer) => (
                <Pressable
                  key={offer.id}
                  accessibilityRole="menuitem"
                  accessibilityLabel={offer.name}
                  onPress={() => choose(offer.id)}
                  style={styles.item}
                >
                  <Text style={rowText}>{offer.name}</Text>
                </Pressable>
              ))}
            </MenuList>
          </Menu>
        )
      ) : null}
      {selected ? (
        <Text style={[rowText, styles.description]}>{capitaliseWords(selected.description)}</Text>
      ) : (
        <>
          {offers.length ? (
            <Text style={[rowText, style('offerPickerInputOrText', TEXT_PROPERTIES)]}>or</Text>
          ) : null}
          <TextInput
            accessibilityLabel={t('form.enterPromoCode')}
            value={promoCode ?? ''}
            placeholder={t('form.enterPromoCode')}
            placeholderTextColor={
              typeof placeholderColour === 'string' ? placeholderColour : undefined
            }
            maxLength={PROMO_CODE_LENGTH}
            autoCapitalize="characters"
            autoCorrect={false}
            returnKeyType="go"
            onChangeText={(text) => dispatch(OrderingOperations.setPromoCode(text))}
            onFocus={() => dispatch(OrderingOperations.setPromoCode(null))}
            onBlur={() => {
              // Leaving the field applies the code, and the go key ends here too, since a
              // single-line input loses focus on submit by default. No code is passed, as each
              // keystroke has already stored it. Focusing resets it to null, so entering and
              // leaving without typing applies nothing.
              if (promoCode) dispatch(OrderingOperations.applyPromoCode({}));
            }}
            style={[
              styles.promo,
              style('defaultText', TEXT_PROPERTIES),
              typeof borderColour === 'string' ? { borderBottomColor: borderColour } : undefined,
            ]}
            testID="pl-promo-code-input"
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', padding: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    ...hitAreaAround(MIN_TOUCH_TARGET, ROW_ICON_SIZE),
  },
  rowText: { textAlign: 'center' },
  description: { fontStyle: 'italic', fontSize: 13, paddingTop: 4 },
  promo: {
    width: 150,
    height: MIN_TOUCH_TARGET,
    textAlign: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#cccccc',
    marginTop: 4,
  },
  list: { maxHeight: 300 },
  item: { ...MIN_TOUCH_TARGET_STYLE, paddingHorizontal: 16, paddingVertical: 10 },
});
