/*
 * Draws the open purchase from the store and sends changes back as ordering operations, so each
 * edit returns through the selectors as a new purchase with its price and validity worked out. The
 * screen itself keeps just the page number and the map of folded sets. `buildEditorPages` turns
 * the configured schema and the choice sets into pages, `scrollSections` turns a page's sections
 * into titles and bodies, and the stock limit feeds both the quantity editor and the final button.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { analytics } from '@/app/analytics';
import { configFlag, selectConfig } from '@/app/config';
import { selectAdvertisements } from '@/app/content';
import { useAppDispatch, useAppSelector } from '@/app/store';
import {
  OrderingHooks,
  OrderingOperations,
  OrderingSelectors,
  type PricedPurchase,
} from '@/ordering';
import { ThemedHeaderBackButton } from '@/screens/ordering';
import {
  OrderingBanner,
  type ScrollSection,
  SectionScrollView,
  SimpleButton,
  useStyle,
} from '@/ui/components';
import { type HeaderLeftProps, renderHeaderBackButton } from '@/ui/header';
import { CONTAINER_PROPERTIES } from '@/ui/theme';

import {
  ChoiceSetBanner,
  ChoiceSetSection,
  DEFAULT_MAX_QUANTITY,
  QuantityEditor,
  SizeChoiceList,
} from '../choices';
import { EnergyStatementBanner } from '../menu/EnergyStatementBanner';
import { getPurchaseStockLimit, type StagedQuantities, useStockView } from '../stock';
import {
  buildEditorPages,
  type EditorSection,
  matchingAdvertisement,
  readEditorSchema,
} from './editorPages';
import { PurchaseDetails } from './PurchaseDetails';

/** Room the content leaves under itself for the floating button. */
const BUTTON_SPACE = 160;
/** The sets that start collapsed: every valid set not shown as a check box. */
function initiallyCollapsed(purchase: PricedPurchase | undefined, collapseByDefault: boolean) {
  // Holds only the keys of folded sets; a missing key means open. An unmet set is left out so that
  // what it still needs stays in view.
  const collapsed: Record<string, boolean> = {};
  if (!purchase || !collapseByDefault) return collapsed;
  for (const set of purchase.choiceSets)
    if (set.valid && set.displayType !== 'checkbox') collapsed[set.key] = true;
  return collapsed;
}

/**
 * The item customiser: the open purchase page by page (details, size, quantity, choice sets, as
 * the configured schema lays them out), ending with the button that adds it to the cart or saves
 * the cart line it was opened from.
 */
export function PurchaseEditorScreen() {
  const { t } = useTranslation();
  const style = useStyle();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const purchase = useAppSelector(OrderingSelectors.getOpenPurchase);
  const previouslyStaged =
    useAppSelector(OrderingSelectors.getOpenPurchasePreviouslyStaged) === true;
  const config = useAppSelector(selectConfig);
  const adverts = useAppSelector(selectAdvertisements);
  const view = useStockView();
  const collapsable = configFlag(config, 'collapsableChoiceSetsEnabled');
  const [page, setPage] = useState(0);
  // Worked out once, on mount. A set that joins the purchase later, say after another choice, has
  // no key here and starts open.
  const [collapsed, setCollapsed] = useState(() =>
    initiallyCollapsed(
      purchase,
      collapsable && configFlag(config, 'collapseOptionalChoiceSetsByDefault'),
    ),
  );
  const background = String(style('screen', 'backgroundColor', true) ?? '#ffffff');
  // The fallback to 0 lets this hook run even without a purchase, as the early return comes after
  // the hooks.
  const price = OrderingHooks.useFormattedCurrency(purchase?.moneyPrice ?? 0);

  // Pages after the first go back a page; the first keeps the stack's own back button.
  useLayoutEffect(() => {
    // The updater form works from the latest page, so quick repeated presses each count, and
    // `Math.max` stops at the first page.
    navigation.setOptions({
      headerLeft:
        page > 0
          ? () => (
              <ThemedHeaderBackButton
                label={t('button.back')}
                labelVisible
                onPress={() => setPage((current) => Math.max(0, current - 1))}
              />
            )
          : (props: HeaderLeftProps) => renderHeaderBackButton(props, () => navigation.goBack()),
    });
  }, [navigation, page, t]);

  // Rebuilt when the purchase changes, because a choice can add or remove sets and with them whole
  // pages.
  const pages = useMemo(
    () =>
      purchase
        ? buildEditorPages(
            readEditorSchema(config.purchaseEditorSchema),
            purchase.choiceSets,
            collapsable,
          )
        : [],
    [purchase, config.purchaseEditorSchema, collapsable],
  );
  if (!purchase || pages.length === 0) return null;

  // The stored page can outlast its page: with 2 as the stored value and two pages left, the index
  // becomes 1, the last one.
  const pageIndex = Math.min(page, pages.length - 1);
  const lastPage = pageIndex === pages.length - 1;
  const stock = getPurchaseStockLimit(view, purchase);
  const maxQuantity = stock.limit ?? DEFAULT_MAX_QUANTITY;
  // An undefined limit means no check against stock. With a limit of 2.5, a quantity of 2 passes
  // and 3 disables the button.
  const addDisabled =
    !purchase.valid ||
    stock.item.soldOut ||
    (stock.limit !== undefined && purchase.quantity > stock.limit);
  const mixinsWorkaround = configFlag(
    config,
    'enableTemporaryVornickMixinsAdvertisementWorkaround',
  );
  // A set without a key counts as open, so its first toggle stores true and folds it.
  const toggle = (key: string) => setCollapsed((current) => ({ ...current, [key]: !current[key] }));

  // Returns a list so that a section can yield nothing, as the size section does for an item with
  // one size; `flatMap` below then drops it.
  const scrollSections = (section: EditorSection, staged: StagedQuantities): ScrollSection[] => {
    switch (section.kind) {
      case 'details':
        return [
          {
            key: 'details',
            title: <OrderingBanner title={purchase.item.name} />,
            body: <PurchaseDetails item={purchase.item} />,
          },
        ];
      case 'size':
        if (!purchase.multiSized) return [];
        return [
          {
            key: 'sizes',
            title: (
              <OrderingBanner
                title={(typeof config.sizesAlias === 'string' && config.sizesAlias
                  ? config.sizesAlias
                  : t('title.sizes')
                ).toUpperCase()}
              />
            ),
            body: (
              <SizeChoiceList
                sizes={purchase.sizes}
                currentSize={purchase.item.id}
                stagedQty={staged}
              />
            ),
          },
        ];
      case 'quantity':
        return [
          {
            key: 'quantity',
            title: <OrderingBanner title={t('title.quantity')} />,
            body: (
              <QuantityEditor
                quantity={purchase.quantity}
                maxQuantity={maxQuantity}
                adjustQuantity={(adjustment) =>
                  dispatch(OrderingOperations.adjustOpenPurchaseQuantity(adjustment))
                }
              />
            ),
          },
        ];
      case 'choiceSet': {
        // The banner gets the section's own `collapsible`, not the config flag, since a set alone
        // on its page must stay open.
        const { choiceSet } = section;
        return [
          {
            key: choiceSet.key,
            title: (
              <ChoiceSetBanner
                choiceSet={choiceSet}
                collapsedChoiceSets={collapsed}
                collapsableChoiceSetsEnabled={section.collapsible}
                toggleCollapsedChoiceSection={toggle}
              />
            ),
            body: (
              <ChoiceSetSection
                choiceSet={choiceSet}
                collapsedChoiceSets={collapsed}
                matchingAdvertisement={matchingAdvertisement(
                  adverts,
                  choiceSet.key,
                  mixinsWorkaround,
                )}
                quantityMap={staged}
              />
            ),
          },
        ];
      }
    }
  };

  // The star follows validity alone; a purchase that is valid but over its stock limit disables
  // the button without one.
  const title = lastPage
    ? `${purchase.valid ? '' : '*'}${previouslyStaged ? t('button.save') : t('button.add')} ${t('button.item')} ${price}`
    : t('button.nextPage');
  const onPress = () => {
    if (!lastPage) {
      // Counts from the clamped index, so a stored page past the end cannot skip ahead.
      setPage(pageIndex + 1);
      return;
    }
    // Logs the purchase as last rendered, then stages it. Nothing here navigates; the screen is
    // left as a result of the staging.
    analytics.logProduct(purchase.item, purchase.moneyPrice, purchase.quantity);
    dispatch(OrderingOperations.stageOpenPurchase({}));
  };

  // Keying the scroll view by page index mounts a new one for each page, so it starts at the top.
  // The button's disabled state applies on the last page only, so an unmet set does not block
  // paging forward.
  return (
    <View
      style={[
        styles.screen,
        style('screen', CONTAINER_PROPERTIES),
        style('screenPurchaseEditor', CONTAINER_PROPERTIES),
      ]}
      testID="pl-purchase-editor"
    >
      <EnergyStatementBanner />
      <SectionScrollView
        key={pageIndex}
        contentContainerStyle={styles.content}
        testID={`pl-purchase-editor-page-${pageIndex}`}
        sections={(pages[pageIndex] ?? []).flatMap((section) =>
          scrollSections(section, stock.staged),
        )}
      />
      <View style={[styles.buttonBar, { backgroundColor: background, shadowColor: background }]}>
        <SimpleButton
          themeKey="addToOrderButton"
          title={title}
          disabled={lastPage && addDisabled}
          onPress={onPress}
          testID="pl-purchase-editor-button"
        />
      </View>
    </View>
  );
}

/**
 * The button bar floats over the scrolling content, whose bottom padding lets the last section
 * scroll clear of it. The shadow is cast upwards in the background colour, so content fades out as
 * it nears the bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: BUTTON_SPACE },
  buttonBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 12,
    shadowOffset: { width: 0, height: -10 },
    shadowOpacity: 1,
    shadowRadius: 10,
  },
});
