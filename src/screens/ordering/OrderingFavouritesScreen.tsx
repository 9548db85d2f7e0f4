/*
 * Shows the member's favourites as one flat list in which each favourite gives a title banner
 * followed by its items and buttons. Mounting dispatches a fetch, and the list is drawn from the
 * store, with a message in its place while nothing has arrived or when there are no favourites.
 * The route's parameters decide what is offered: opened to start an order or to add to one, the
 * screen leaves out renaming and deleting. Presses only dispatch operations or workflows, so a
 * deleted favourite disappears once the store's list changes.
 */
import { useRoute } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { type ORDERING_FAVOURITES_SCREEN, type ScreenRoute } from '@/app/navigation';
import { appServices } from '@/app/services';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { _initiateOrder, _renameFavourite } from '@/app/workflows';
import { type FavouriteOrder, OrderingOperations, OrderingSelectors } from '@/ordering';
import { EVEN_NUMBERS, OrderingBanner, SimpleButton, useStyle } from '@/ui/components';
import { CONTAINER_PROPERTIES } from '@/ui/theme';

import { CentredMessage } from './CentredMessage';
import { SaleItemRow } from './SaleItemRow';

/** The member's favourite orders: order one, add it to the order, rename or delete it. */
export function OrderingFavouritesScreen() {
  const { t } = useTranslation();
  const style = useStyle();
  const dispatch = useAppDispatch();
  const { params } = useRoute<ScreenRoute<typeof ORDERING_FAVOURITES_SCREEN>>();
  // The strict comparison turns missing parameters into false, so the order payload carries a real
  // boolean in both modes.
  const forceCombine = params?.forceCombine === true;
  // Both ways of opening the screen for ordering hide rename and delete; only `forceCombine` also
  // changes the order button's label.
  const restricted = params?.startingOrder === true || forceCombine;
  // Undefined means that no list has arrived yet, while an empty array means that the member has
  // no favourites. The two early returns below rely on this difference.
  const favourites = useAppSelector(OrderingSelectors.getFavouriteOrders) as
    FavouriteOrder[] | undefined;

  // Runs on mount even when the store already holds favourites, so an older list is shown first
  // and then refreshed. It has to stay above the early returns, since React needs the same hooks
  // in the same order on each render.
  useEffect(() => {
    dispatch(OrderingOperations.fetchFavouriteOrders({}));
  }, [dispatch]);

  if (!favourites) return <CentredMessage text={t('message.fetchingFavourites')} />;
  if (favourites.length === 0)
    return (
      <CentredMessage
        text={t('message.noFavourites')}
        themeKey="orderFavouritesNoTransactionsText"
      />
    );

  // Only the Delete button has a handler, so cancelling dispatches nothing. The favourite's
  // numeric id is turned into text for the operation.
  const confirmDelete = (favourite: FavouriteOrder) =>
    appServices.systemAlert.show({
      title: t('alert.title.deleteFavourite'),
      message: t('alert.title.areYouSure'),
      buttons: [
        { text: t('button.cancel'), style: 'cancel' },
        {
          text: t('button.delete'),
          onPress: () =>
            dispatch(OrderingOperations.deleteFavouriteOrder({ id: String(favourite.id) })),
        },
      ],
    });

  // An empty name falls back to the saved text just as a missing one does. The time is in
  // twelve-hour form, so a favourite created at 14:07 ends in "02:07pm". If the translated text
  // itself ends in a blank, two blanks stand before the date.
  const titleOf = (favourite: FavouriteOrder) =>
    favourite.name || `${t('title.saved')} ${dayjs(favourite.created).format('DD/MM/YYYY hh:mma')}`;

  // Without `onPress` and an icon the banner is a plain title; otherwise pressing it starts the
  // rename.
  const banner = (favourite: FavouriteOrder, title: string) =>
    restricted ? (
      <OrderingBanner title={title} />
    ) : (
      <OrderingBanner
        title={title}
        icon="pencil"
        onPress={() => dispatch(_renameFavourite(favourite))}
      />
    );

  // The position is part of each row's key because the same item can occur twice in one favourite.
  // The title goes into the button labels, so that assistive technology can tell equal buttons of
  // different favourites apart.
  const body = (favourite: FavouriteOrder, title: string) => (
    <View style={styles.body}>
      {favourite.items.map((item, index) => (
        <SaleItemRow key={`${item.id}:${index}`} item={item} />
      ))}
      <View style={styles.buttons}>
        {restricted ? null : (
          <SimpleButton
            title={t('button.deleteFavourite')}
            accessibilityLabel={`${t('button.deleteFavourite')}: ${title}`}
            themeKey="deleteFavouriteButton"
            buttonStyle={styles.button}
            testID={`pl-delete-favourite-${favourite.id}`}
            onPress={() => confirmDelete(favourite)}
          />
        )}
        <SimpleButton
          title={forceCombine ? t('button.addToOrder') : t('button.orderNow')}
          accessibilityLabel={`${forceCombine ? t('button.addToOrder') : t('button.orderNow')}: ${title}`}
          themeKey="addFavouriteToOrderButton"
          buttonStyle={styles.button}
          testID={`pl-order-favourite-${favourite.id}`}
          onPress={() => dispatch(_initiateOrder({ items: favourite.items, forceCombine }))}
        />
      </View>
    </View>
  );

  // Each favourite is a header entry and a body entry; the headers, at the even positions, stay
  // pinned while their favourite's body scrolls.
  const entries = favourites.flatMap((favourite) => {
    // Worked out once for both entries, so the banner and the labels of the buttons below it
    // agree.
    const title = titleOf(favourite);
    return [
      { key: `${favourite.id}:true`, favourite, title, header: true },
      { key: `${favourite.id}:false`, favourite, title, header: false },
    ];
  });
  // The pinned positions are cut to those that exist: two favourites make four entries, leaving 0
  // and 2. Adding a third entry per favourite, or a list header, would shift the banners off the
  // even positions.
  return (
    <FlatList
      testID="pl-favourites-list"
      style={[
        style('screen', CONTAINER_PROPERTIES),
        style('screenOrderingFavourites', CONTAINER_PROPERTIES),
      ]}
      data={entries}
      keyExtractor={(entry) => entry.key}
      renderItem={({ item }) =>
        item.header ? banner(item.favourite, item.title) : body(item.favourite, item.title)
      }
      stickyHeaderIndices={EVEN_NUMBERS.filter((position) => position < entries.length)}
      removeClippedSubviews
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 8 },
  button: { width: '40%' },
});
