/*
 * Draws the More tab as an option list with the staff barcode pop-ups as its sibling. The three
 * pop-up flags are kept in this screen because both children need them: the list gets only the
 * setters, to open a pop-up, while the pop-ups get the flags and the setters, so that they can
 * close themselves. The help-desk value is worked out before either child renders and goes to the
 * pop-ups alone.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { helpdesk } from '@/api';
import { selectConfig } from '@/app/config';
import { getDeviceInfo } from '@/app/device';
import { useAppSelector } from '@/app/store';
import { useStyle } from '@/ui/components';
import { combineStyles, CONTAINER_PROPERTIES } from '@/ui/theme';

import { MoreOptionsList } from './MoreOptionsList';
import { useMemberProfile } from './profile';
import { StaffBarcodeModals } from './StaffBarcodeModals';
import { staffToolsShown } from './staffTools';

/** The More tab: every account option that is not a tab of its own, and the staff tools. */
export function MoreScreen() {
  const style = useStyle();
  const config = useAppSelector(selectConfig);
  // Must stand above the help-desk state, whose initialiser reads both the configuration and this
  // profile during the first render.
  const profile = useMemberProfile();
  // Worked out once: a pop-up opened after midnight still shows the code of the day it opened.
  const [helpdeskValue] = useState(() =>
    staffToolsShown(config, profile, getDeviceInfo().takingScreenshots) ? helpdesk() : '',
  );
  // The three flags are independent: setting one leaves the other two as they are.
  const [showHelpdeskBarcode, setShowHelpdeskBarcode] = useState(false);
  const [showStaffBarcode, setShowStaffBarcode] = useState(false);
  const [showSupportBarcode, setShowSupportBarcode] = useState(false);

  return (
    <View
      style={combineStyles(
        styles.screen,
        style('screen', CONTAINER_PROPERTIES),
        style('screenMore', CONTAINER_PROPERTIES),
      )}
      testID="pl-more-screen"
    >
      <MoreOptionsList
        showHelpdeskBarcode={setShowHelpdeskBarcode}
        showStaffBarcode={setShowStaffBarcode}
        showSupportBarcode={setShowSupportBarcode}
      />
      <StaffBarcodeModals
        helpdeskValue={helpdeskValue}
        showHelpdeskBarcode={showHelpdeskBarcode}
        showStaffBarcode={showStaffBarcode}
        showSupportBarcode={showSupportBarcode}
        setShowHelpdeskBarcode={setShowHelpdeskBarcode}
        setShowStaffBarcode={setShowStaffBarcode}
        setShowSupportBarcode={setShowSupportBarcode}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
