/*
 * Renders the given stores as rows and turns taps into a highlight or a confirmation. The
 * highlight is not kept here: a tap goes out through `setLocation`, and a row is marked by
 * comparing its id with `selectedLocationId`. A row's action also dispatches the confirmation for
 * the same store.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store';
import { _confirmLocationEstimate } from '@/app/workflows';
import { OrderingBanner, useStyle } from '@/ui/components';
import { TEXT_PROPERTIES } from '@/ui/theme';

import { LocationListItem } from '../locations';
import { onStoreClock, readTime, withZoneName } from '../orderTime/storeTime';
import { type DeliveryCandidate, selectDeliveryTimesHidden } from './deliverySelectors';

/** Props of `DeliveryLocationOptions`. */
export interface DeliveryLocationOptionsProps {
  /** The stores that can deliver, in the buffer's order. */
  candidates: readonly DeliveryCandidate[];
  /** The highlighted store: the one tapped, else the first. */
  selectedLocationId?: string | number | null;
  /** Highlights a store. */
  setLocation: (locationId: string) => void;
}

/**
 * Ids are compared as text, so 12 matches '12'. A missing id matches nothing, not even another
 * missing one, so no row is marked while nothing is selected.
 */
const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** The stores that can deliver to the address: a tap highlights one, a second tap chooses it. */
export function DeliveryLocationOptions({
  candidates,
  selectedLocationId,
  setLocation,
}: DeliveryLocationOptionsProps) {
  const { t } = useTranslation();
  const style = useStyle();
  const dispatch = useAppDispatch();
  const timesHidden = useAppSelector(selectDeliveryTimesHidden);
  // Gives undefined when times are hidden or the time cannot be read, and the row then receives an
  // empty string.
  const expected = (candidate: DeliveryCandidate) => {
    const best = readTime(candidate.bestDeliveryTime);
    if (timesHidden || !best) return undefined;
    // The time is moved to this store's clock before it is formatted, so two rows may show
    // different clocks for the same instant.
    const clock = withZoneName(onStoreClock(best, candidate).format('LT'), candidate);
    return `${t('label.deliveryexpected')}${clock}`;
  };
  return (
    <View>
      <OrderingBanner title={t('title.options')} />
      {candidates.map((candidate) => (
        <LocationListItem
          key={candidate.id}
          location={candidate}
          hideLeftElement
          hideAddress
          showBorder
          showHours
          showPhone
          estimatedDeliveryTime={expected(candidate) ?? ''}
          nameStyle={style('estimateLocationName', TEXT_PROPERTIES)}
          selected={sameId(candidate.id, selectedLocationId)}
          actionLabel={t('label.choose')}
          onPress={() => setLocation(candidate.id)}
          action={() => {
            // Same call as a plain tap, so the highlight and the confirmed estimate name one
            // store.
            setLocation(candidate.id);
            dispatch(_confirmLocationEstimate(candidate.id));
          }}
          testID={`pl-delivery-option-${candidate.id}`}
        />
      ))}
    </View>
  );
}
