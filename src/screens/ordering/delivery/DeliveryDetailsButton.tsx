import { useTranslation } from 'react-i18next';

import { useAppDispatch, useAppSelector } from '@/app/store';
import { _confirmLocationEstimate, _doAllTheThings, _estimateDelivery } from '@/app/workflows';
import { OrderingSelectors } from '@/ordering';
import { SimpleButton } from '@/ui/components';

import { FloatingButtonBar } from '../FloatingButtonBar';
import {
  type DeliveryCandidate,
  selectDeliveryBusy,
  selectShownAddress,
  selectShownTime,
} from './deliverySelectors';

/** Props of `DeliveryDetailsButton`. */
export interface DeliveryDetailsButtonProps {
  /** The stores that can deliver, when there are several estimates. */
  candidates: readonly DeliveryCandidate[];
  /** The highlighted store: the one tapped, else the first candidate. */
  selectedLocationId?: string | number | null;
}

/** An address is worth checking from this many characters on. */
export const MIN_ADDRESS_LENGTH = 10;

/**
 * The floating action of the delivery details: check the address, then confirm the estimate,
 * proceed to the changes it brings, or choose among several stores.
 */
export function DeliveryDetailsButton({
  candidates,
  selectedLocationId,
}: DeliveryDetailsButtonProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const checking = useAppSelector((state) => state.estimateDeliveryInProgress === true);
  const busy = useAppSelector(selectDeliveryBusy);
  const notFound = useAppSelector((state) => state.deliveryDetailsAddressNotFound === true);
  const address = useAppSelector(selectShownAddress);
  const time = useAppSelector(selectShownTime);
  const ready = useAppSelector(OrderingSelectors.getDeliveryReadyToApply);
  const choose = useAppSelector(OrderingSelectors.getDeliveryRequiresLocationSelection);
  const warnings = useAppSelector(OrderingSelectors.getBufferWarnings);
  const hasWarnings = (warnings ?? []).length > 0;
  const chosen = selectedLocationId ?? candidates[0]?.id;

  let title: string;
  if (checking) title = t('button.checkingAvailablity');
  else if (choose && candidates.length > 1) title = t('button.selectRestaurant');
  else if (ready || choose)
    title = hasWarnings ? t('button.deliveryDetailsProceed') : t('button.deliveryDetailsConfirm');
  else title = t('button.deliveryDetailsCheckAvailability');

  // Choosing a store needs one: without a candidate there is nothing to confirm.
  const noCandidate = !ready && choose && (chosen === undefined || chosen === null);
  const disabled = busy || notFound || address.length < MIN_ADDRESS_LENGTH || noCandidate;

  const press = () => {
    if (ready) dispatch(_doAllTheThings({ deliveryEstimateBuffered: true }));
    else if (choose) {
      if (chosen !== undefined && chosen !== null) dispatch(_confirmLocationEstimate(chosen));
    } else dispatch(_estimateDelivery({ deliveryAddress: address, desiredDeliveryTime: time }));
  };

  return (
    <FloatingButtonBar>
      <SimpleButton
        title={title}
        themeKey={ready ? 'deliveryDetailsReadyButton' : 'deliveryDetailsPendingButton'}
        icon={ready ? { name: 'check' } : undefined}
        showSpinner={busy}
        disabled={disabled}
        testID="pl-delivery-details-button"
        onPress={press}
      />
    </FloatingButtonBar>
  );
}
