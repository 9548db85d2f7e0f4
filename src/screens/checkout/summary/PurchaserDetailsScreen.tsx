/*
 * Draws an input for each purchaser detail the order requires, from a fixed table of fields, with
 * a button that starts the pre-submission check. Typing is dispatched to the ordering state, and
 * the inputs show the purchaser's effective values from there, so a cleared field can come back
 * filled with the member's own detail. The invalid reasons from the same state mark the fields and
 * help decide whether e-mail is asked for. The button waits until the order as a whole is ready.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, type TextInputProps, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store';
import { _preSubmissionCheck } from '@/app/workflows';
import { ORDER_NOT_READY_REASON, OrderingOperations, OrderingSelectors } from '@/ordering';
import { FloatingButtonBar } from '@/screens/ordering';
import { OrderingBanner, SectionScrollView, SimpleButton, useStyle } from '@/ui/components';
import { CONTAINER_PROPERTIES } from '@/ui/theme';

import { PurchaserDetailInput } from './PurchaserDetailInput';

/**
 * These names do several jobs: they are matched against the required details, index
 * `purchaser.effective`, and end up in section keys and test IDs. A new name also needs a row in
 * `FIELDS` and a branch in `set`.
 */
type DetailName = 'name' | 'familyName' | 'mobile' | 'email';

interface DetailField {
  name: DetailName;
  label: string;
  /** Header title: a translation key, else the label in capitals. */
  titleKey?: string;
  /**
   * Looked up among the purchaser's invalid reasons to show the warning; for e-mail a match also
   * brings the field onto the form.
   */
  invalidReason: string;
  maxLength: number;
  autoComplete: TextInputProps['autoComplete'];
  keyboardType?: TextInputProps['keyboardType'];
}

/**
 * The filter below keeps this order, so it is the order on the screen. Rows without a title key
 * show their label in capitals: "Email" becomes "EMAIL".
 */
const FIELDS: readonly DetailField[] = [
  {
    name: 'name',
    label: 'Name',
    titleKey: 'title.name',
    invalidReason: ORDER_NOT_READY_REASON.PURCHASER_NAME_INVALID,
    maxLength: 30,
    autoComplete: 'given-name',
  },
  {
    name: 'familyName',
    label: 'Family Name',
    titleKey: 'title.familyName',
    invalidReason: ORDER_NOT_READY_REASON.PURCHASER_FAMILY_NAME_INVALID,
    maxLength: 30,
    autoComplete: 'family-name',
  },
  {
    name: 'mobile',
    label: 'Mobile',
    invalidReason: ORDER_NOT_READY_REASON.PURCHASER_MOBILE_INVALID,
    maxLength: 15,
    autoComplete: 'tel',
    keyboardType: 'phone-pad',
  },
  {
    name: 'email',
    label: 'Email',
    invalidReason: ORDER_NOT_READY_REASON.PURCHASER_EMAIL_INVALID,
    maxLength: 100,
    autoComplete: 'email',
    keyboardType: 'email-address',
  },
];

/** The details of the person collecting or receiving the order, as the order requires. */
export function PurchaserDetailsScreen() {
  const { t } = useTranslation();
  const style = useStyle();
  const dispatch = useAppDispatch();
  // Two views of the same person are used. `effective` is what the inputs show, while `email`
  // tells whether an address was entered here. An entered address keeps its field on the form
  // after it becomes valid; clearing it stores null, and the field then stays only while the
  // e-mail is reported invalid.
  const purchaser = useAppSelector(OrderingSelectors.getPurchaser);
  const required = useAppSelector(
    OrderingSelectors.getRequiredPurchaserDetails,
  ) as readonly string[];
  const invalid = useAppSelector(OrderingSelectors.getPurchaserInvalidReasons) as readonly string[];
  const ready = useAppSelector(OrderingSelectors.getOrderReadyToSubmit);
  // Disables the button as well as showing its spinner, so a second press cannot start another
  // check while one is running.
  const checking = useAppSelector((state) => state.preSubmissionCheckInProgress === true);

  // An empty text becomes null for the names and the e-mail, which lets the member's own value
  // take over again. The mobile number keeps the empty string, so a member can clear the number
  // and type another without the old one reappearing.
  const set = (name: DetailName, text: string) => {
    if (name === 'name') dispatch(OrderingOperations.setPurchaserName(text || null));
    else if (name === 'familyName')
      dispatch(OrderingOperations.setPurchaserFamilyName(text || null));
    else if (name === 'mobile') dispatch(OrderingOperations.setPurchaserMobile(text));
    else dispatch(OrderingOperations.setPurchaserEmail(text || null));
  };
  // E-mail is taken from the member's profile; the form asks for it only when that one will not
  // do, so that the member is never held by a button that nothing on the screen can enable.
  const shown = FIELDS.filter(
    (field) =>
      required.includes(field.name) &&
      (field.name !== 'email' ||
        invalid.includes(field.invalidReason) ||
        (purchaser.email !== null && purchaser.email !== undefined)),
  );

  return (
    <View
      style={[
        styles.screen,
        style('screen', CONTAINER_PROPERTIES),
        style('screenPurchaserDetails', CONTAINER_PROPERTIES),
      ]}
      testID="pl-purchaser-details"
    >
      <SectionScrollView
        automaticallyAdjustKeyboardInsets
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        sections={shown.map((field) => {
          // Worked out once per field, so the banner's warning icon and the input's invalid colour
          // agree.
          const fieldInvalid = invalid.includes(field.invalidReason);
          return {
            key: field.name,
            title: (
              <OrderingBanner
                title={field.titleKey ? t(field.titleKey) : field.label.toUpperCase()}
                icon={fieldInvalid ? 'warning' : undefined}
                iconStyle={style('purchaserDetailsIcon', 'color')}
              />
            ),
            body: (
              <PurchaserDetailInput
                label={field.label}
                value={purchaser.effective[field.name] ?? ''}
                invalid={fieldInvalid}
                maxLength={field.maxLength}
                autoComplete={field.autoComplete}
                keyboardType={field.keyboardType}
                onChangeText={(text) => set(field.name, text)}
                testID={`pl-purchaser-${field.name}`}
              />
            ),
          };
        })}
      />
      <FloatingButtonBar>
        <SimpleButton
          title={t('button.purchaserDetailsNext')}
          themeKey="purchaserDetailsNextButton"
          disabled={checking || !ready}
          showSpinner={checking}
          onPress={() => dispatch(_preSubmissionCheck())}
          testID="pl-purchaser-details-next"
        />
      </FloatingButtonBar>
    </View>
  );
}

/**
 * The bottom padding leaves room for the last field to scroll clear of the floating button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 100 },
});
