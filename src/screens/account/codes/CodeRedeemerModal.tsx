import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { selectConfig } from '@/app/config';
import {
  fetchRedeemableCodes,
  type RedeemableCodePrize,
  redeemCode,
  selectRedeemableCodes,
} from '@/app/content';
import { logError, logInfo } from '@/app/log';
import { fetchProfile } from '@/app/member';
import { selectCurrentModal, setCurrentModal } from '@/app/modals';
import { selectIsAuthenticated } from '@/app/navigation';
import { appServices } from '@/app/services';
import { useAppDispatch, useAppSelector, useOrderingSelector } from '@/app/store';
import { MemberVerificationButton } from '@/screens/account/verification';
import { ActivitySpinner, useStyle } from '@/ui/components';
import { ModalDialog } from '@/ui/dialogs';
import { combineStyles, TEXT_PROPERTIES, type ThemeKey } from '@/ui/theme';

import { codeTitle } from './codeTitle';
import { DefaultCodeRedeemer } from './DefaultCodeRedeemer';
import { RedeemerPage } from './RedeemerPage';
import { ReferralCodeRedeemer } from './ReferralCodeRedeemer';

/** The type of the brand's referral reward. */
export const REFERRAL_CODE_TYPE = 'vornickreferral';

type Lookup = 'pending' | 'done' | 'failed' | 'unverified';

/**
 * The gift-code pop-up: looks the code of the pop-up request up afresh (verified members only),
 * offers to redeem it and shows what it gave. Redeeming waits for the member's confirmation;
 * there is always a way out.
 */
export function CodeRedeemerModal() {
  const { t } = useTranslation();
  const style = useStyle();
  const dispatch = useAppDispatch();
  const request = useAppSelector(selectCurrentModal);
  const codes = useAppSelector(selectRedeemableCodes);
  const signedIn = useAppSelector(selectIsAuthenticated);
  const member = useOrderingSelector(
    ({ OrderingSelectors }) => OrderingSelectors.getMember,
    undefined,
  );
  // A gift link that starts the app opens the pop-up before the member's record has come back:
  // the pop-up waits for it before it judges the member's verification.
  const memberKnown = !signedIn || member !== undefined;
  const config = useAppSelector(selectConfig);
  const wanted = request?.params?.code;
  const codeText = typeof wanted === 'string' ? wanted : '';
  const code = codes?.find((entry) => entry.code === codeText);

  const [lookup, setLookup] = useState<Lookup>('pending');
  const [prize, setPrize] = useState<RedeemableCodePrize | null>(null);
  const [redeeming, setRedeeming] = useState(false);
  // Read at once by a second press, before the state above has re-rendered.
  const busy = useRef(false);
  const held = useRef(false);

  // Once, on opening (once the member is known): the verification is the one the pop-up opened with.
  const [verifiedOnOpening, setVerifiedOnOpening] = useState<boolean>();
  if (memberKnown && verifiedOnOpening === undefined) {
    const verified = member?.verified === true;
    setVerifiedOnOpening(verified);
    if (!verified || codeText === '') setLookup(verified ? 'done' : 'unverified');
  }
  // A record that is not in when the pop-up opens is asked for; if it cannot be had (offline),
  // the pop-up says the gift could not be loaded rather than waiting for ever.
  const [recordAskedFor, setRecordAskedFor] = useState(false);
  useEffect(() => {
    if (memberKnown || recordAskedFor) return undefined;
    let open = true;
    void dispatch(fetchProfile()).then(() => open && setRecordAskedFor(true));
    return () => {
      open = false;
    };
  }, [dispatch, memberKnown, recordAskedFor]);
  const shown: Lookup = lookup === 'pending' && !memberKnown && recordAskedFor ? 'failed' : lookup;
  useEffect(() => {
    if (verifiedOnOpening === false) logError('Profile not verified');
    if (!verifiedOnOpening || codeText === '') return;
    dispatch(fetchRedeemableCodes({ id: codeText })).then(
      () => setLookup('done'),
      () => setLookup('failed'),
    );
  }, [dispatch, codeText, verifiedOnOpening]);

  const close = useCallback(() => {
    dispatch(setCurrentModal(null));
    void dispatch(fetchProfile());
    held.current = false;
    setPrize(null);
  }, [dispatch]);

  const redeem = useCallback(() => {
    if (busy.current) return logInfo('already redeeming code');
    if (held.current) return logInfo('code already redeemed');
    busy.current = true;
    setRedeeming(true);
    dispatch(redeemCode(codeText)).then(
      (answer) => {
        busy.current = false;
        held.current = true;
        setPrize(answer.Prize ?? null);
        setRedeeming(false);
      },
      (failure: unknown) => {
        busy.current = false;
        setRedeeming(false);
        const message = (failure as { message?: unknown } | null)?.message;
        appServices.systemAlert.show({
          title: t('redeemableCode.problemRedeeming', {
            defaultValue: 'There was a problem fetching your gift',
          }),
          message: typeof message === 'string' ? message : '',
        });
        close();
      },
    );
    return undefined;
  }, [close, codeText, dispatch, t]);

  const text = (key: ThemeKey) =>
    combineStyles(
      style('defaultText', TEXT_PROPERTIES),
      styles.centred,
      style(key, TEXT_PROPERTIES),
    ) as TextStyle;

  let content;
  if (code && shown !== 'unverified') {
    const Redeemer = code.type === REFERRAL_CODE_TYPE ? ReferralCodeRedeemer : DefaultCodeRedeemer;
    content = (
      <Redeemer code={code} prize={prize} redeeming={redeeming} redeem={redeem} close={close} />
    );
  } else {
    content = (
      <RedeemerPage onClose={close} testID="pl-code-redeemer-notice">
        {shown === 'pending' ? (
          <ActivitySpinner
            size="large"
            color={
              style('defaultCodeRedeemerLoadingIndicator', 'color', true) as string | undefined
            }
          />
        ) : shown === 'unverified' ? (
          <>
            <Text style={text('defaultCodeRedeemerUnavailableMessage')}>
              {t('redeemableCode.verifyFirst', {
                defaultValue: 'Please verify your account to redeem your gift.',
              })}
            </Text>
            <MemberVerificationButton />
          </>
        ) : (
          <Text style={text('defaultCodeRedeemerUnavailableMessage')}>
            {shown === 'failed'
              ? t('redeemableCode.lookupFailed', {
                  defaultValue: 'Your gift could not be loaded. Please try again later.',
                })
              : t('redeemableCode.unavailable', { defaultValue: 'Gift Unavailable' })}
          </Text>
        )}
      </RedeemerPage>
    );
  }

  const backdrop: ViewStyle = {
    backgroundColor: String(config.modalBackdropColor ?? '#000000'),
    opacity: typeof config.modalBackdropOpacity === 'number' ? config.modalBackdropOpacity : 0.8,
  };
  return (
    <ModalDialog
      label={code ? codeTitle(t, code) : t('redeemableCode.homeTitle.default')}
      animationType="fade"
      onRequestClose={close}
      backdropStyle={backdrop}
      testID="pl-code-redeemer-modal"
    >
      {content}
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
