/*
 * Shows the shared widgets on one page over a store of its own, so they can be looked at and
 * tested without signing in or ordering. Samples that need no trigger are drawn straight away in
 * titled sections; alerts, overlays and pop-ups wait for a button. A button acts in one of three
 * ways: it sets the gallery's local state, dispatches to the page's store, or calls the system
 * alert service. The two alert hosts are mounted beside the gallery, inside the same providers, so
 * that what the alert buttons raise has somewhere to appear.
 */
import { configureStore } from '@reduxjs/toolkit';
import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { setAlertModal } from '@/app/alerts';
import { initialiseTranslations } from '@/app/localisation';
import { rootReducer, setFullPageLoading } from '@/app/store';
import { systemAlert } from '@/platform/systemAlert';
import { AlertModalHost, SystemAlertHost } from '@/ui/alerts';
import {
  ActivitySpinner,
  Banner,
  ChevronRightIcon,
  ErrorBoundary,
  FittingText,
  IconTextButton,
  KitProvider,
  LoadingIndicator,
  OrderActivityOverlay,
  OrderingBanner,
  OrderLineText,
  PriceText,
  SimpleButton,
} from '@/ui/components';
import { TextPopUp } from '@/ui/dialogs';

import { FormGallerySection } from './FormGallerySection';

// Runs once, when this module is first loaded, and rendering does not wait for it.
void initialiseTranslations();

// The page's own store: the app's reducers without its workflows, so nothing calls the back end.
const store = configureStore({
  reducer: rootReducer,
  // Turns off only the toolkit's check for values that cannot be serialised; the other default
  // middleware stays in place.
  middleware: (getDefault) => getDefault({ serializableCheck: false }),
});

// A failure record as the client makes them, with the secrets the copy must never carry.
const SAMPLE_FAILURE = {
  message: 'Card declined',
  details: {
    type: 'http',
    status: 402,
    request: { url: '/api/v1/sale', params: { headers: { 'X-Pellam-Authtoken': 'tok-123' } } },
    response: { error_code: 402, payment: { cardNumber: '4111111111111111', cvc: '123' } },
  },
};

/**
 * Frames one group of samples under a heading. The id becomes part of a test id, "buttons" giving
 * "gallery-buttons", so it must not repeat another section's id or a widget's own, such as
 * "disabled-button".
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <View style={styles.section} testID={`gallery-${id}`}>
      <Text accessibilityRole="header" style={styles.heading}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Throws while rendering because an error boundary catches render errors, not those thrown in a
 * press handler. The button therefore only sets a flag, and the render that follows fails.
 */
function Breaks({ broken }: { broken: boolean }) {
  if (broken) throw new Error('Gallery failure on purpose');
  return <Text style={styles.note}>Rendered normally</Text>;
}

/**
 * The flag lives here, above the boundary, so it outlasts the children that the boundary drops
 * when they fail. onError sets it back to false; if it stayed true, Breaks would throw again as
 * soon as the children were rendered once more.
 */
function ErrorBoundaryDemo() {
  const [broken, setBroken] = useState(false);
  return (
    <View style={styles.boundary}>
      <ErrorBoundary onError={() => setBroken(false)}>
        <Breaks broken={broken} />
        <SimpleButton title="Break the widget" onPress={() => setBroken(true)} />
      </ErrorBoundary>
    </View>
  );
}

// Terms longer than a phone's window, for the text pop-up's scroller.
const LONG_TERMS = Array.from(
  { length: 40 },
  (_, line) => `${line + 1}. One offer per member per visit, while stocks last.`,
).join('\n');

function Gallery() {
  const [overlay, setOverlay] = useState(false);
  const [loading, setLoading] = useState(false);
  // Holds both the text and whether the pop-up is open: undefined means closed, and any string,
  // even an empty one, means open.
  const [popUpText, setPopUpText] = useState<string | undefined>();
  // Switches a flag on and, after ms milliseconds, off again, so a sample that covers the page
  // needs no closing control of its own. It takes the state setter as an argument, which lets the
  // order overlay (1500) and the loading picture (3000) share it.
  const showFor = (set: (on: boolean) => void, ms: number) => {
    set(true);
    setTimeout(() => set(false), ms);
  };
  // The money samples are whole cents, 1250 being 12.50, and are picked for their edge cases: 500
  // has no odd cents to show, -300 is negative and the discount is zero. The order overlay and the
  // text pop-up stay mounted and are told when to show, while the loading picture is mounted only
  // for as long as its flag is on.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="pl-widget-gallery">
      <Section id="buttons" title="Buttons">
        <SimpleButton title="Place order" onPress={() => undefined} />
        <SimpleButton title="Place order" disabled testID="gallery-disabled-button" />
        <SimpleButton title="Paying" showSpinner disabled />
        <SimpleButton title="Confirm" icon={{ name: 'check' }} onPress={() => undefined} />
        <SimpleButton title="Remove" themeKey="styledAlertDangerButton" />
        <SimpleButton title="Remove" themeKey="styledAlertDangerButton" disabled />
        <IconTextButton label="Directions" icon="map-marker" onPress={() => undefined} />
        <View style={styles.row}>
          <Text style={styles.note}>Chevron</Text>
          <ChevronRightIcon color="#259B36" />
        </View>
      </Section>

      <Section id="banners" title="Banners">
        <Banner title="Today's offers" />
        <Banner title="Open now" icon="clock-o" textLeft="Mon" textRight="8am – 6pm" />
        <Banner title="Tap me" onPress={() => undefined} />
        <OrderingBanner title="Choose a size" textRight="Required" />
        <OrderingBanner
          title="Loading extras"
          textRight={<ActivitySpinner size="small" color="#FFFFFF" />}
        />
      </Section>

      <Section id="money" title="Money">
        <PriceText cents={1250} style={styles.price} />
        <PriceText cents={500} hideZeroCents style={styles.price} />
        <PriceText cents={-300} style={styles.price} />
        <OrderLineText label="Subtotal" cents={2350} />
        <OrderLineText label="Discount" cents={0} small />
        <OrderLineText label="Total" cents={2350} bold />
        <OrderLineText label="Points earned" points={120} bold />
        <View style={styles.narrow}>
          <FittingText style={styles.figure}>$10000024.50</FittingText>
        </View>
      </Section>

      <Section id="alerts" title="Alerts">
        <SimpleButton
          title="Success alert"
          onPress={() =>
            store.dispatch(
              setAlertModal({
                visible: true,
                theme: 'success',
                title: 'Order placed',
                subtitle: 'We will let you know when it is ready.',
                icon: { name: 'check' },
              }),
            )
          }
        />
        <SimpleButton
          title="Danger alert"
          themeKey="styledAlertDangerButton"
          onPress={() =>
            store.dispatch(
              setAlertModal({
                visible: true,
                theme: 'danger',
                title: 'Payment failed',
                subtitle: 'Tap the icon to copy the error.',
                error: SAMPLE_FAILURE,
              }),
            )
          }
        />
        <SimpleButton
          title="System alert"
          onPress={() =>
            systemAlert.show({
              title: 'Cancel Order?',
              message: 'This will clear your current order',
              buttons: [{ text: 'No', style: 'cancel' }, { text: 'Yes' }],
            })
          }
        />
      </Section>

      <Section id="overlays" title="Overlays">
        <SimpleButton title="Order activity overlay" onPress={() => showFor(setOverlay, 1500)} />
        <SimpleButton
          title="Full-page loading"
          onPress={() => {
            // This flag belongs to the app's reducers, so it goes through the store and not
            // through showFor, which takes a local setter.
            store.dispatch(setFullPageLoading(true));
            // The timer uses the module's store and not component state, so the flag is cleared
            // even if the page has closed in the meantime.
            setTimeout(() => store.dispatch(setFullPageLoading(false)), 1500);
          }}
        />
        <SimpleButton title="Loading picture" onPress={() => showFor(setLoading, 3000)} />
        <SimpleButton
          title="Text pop-up"
          onPress={() => setPopUpText('One regular hot coffee, any milk.')}
        />
        <SimpleButton title="Long text pop-up" onPress={() => setPopUpText(LONG_TERMS)} />
      </Section>

      <Section id="error-boundary" title="Error boundary">
        <ErrorBoundaryDemo />
      </Section>

      <Section id="forms" title="Forms">
        <FormGallerySection />
      </Section>

      <OrderActivityOverlay active={overlay} />
      <TextPopUp
        visible={popUpText !== undefined}
        text={popUpText ?? ''}
        label="Details"
        onClose={() => setPopUpText(undefined)}
        testID="gallery-text-pop-up"
      />
      {loading ? <LoadingIndicator startUp /> : null}
    </ScrollView>
  );
}

/** Development page: every shared widget in its states, with the alert hosts and overlays. */
export function WidgetGalleryPage() {
  // The provider is given the same store object that the gallery's buttons dispatch to directly;
  // with a different one here, their actions would not reach the components below it.
  return (
    <Provider store={store}>
      <KitProvider>
        <Gallery />
        <AlertModalHost />
        <SystemAlertHost />
      </KitProvider>
    </Provider>
  );
}

/**
 * The narrow box is there to put FittingText under strain: twelve characters at size 30 are wider
 * than its 120.
 */
const styles = StyleSheet.create({
  page: { padding: 12, backgroundColor: '#fbfbfb' },
  section: { paddingVertical: 8, gap: 8 },
  heading: { fontSize: 18, fontWeight: '700', marginVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  note: { fontSize: 14 },
  price: { fontSize: 16 },
  narrow: { width: 120 },
  figure: { fontSize: 30 },
  boundary: { height: 360, borderWidth: 1, borderColor: '#dddddd' },
});
