import { FIND_US_MAP_SCREEN, useAppNavigation, WEB_VIEW_SCREEN } from '@/app/navigation';

import { LoginLink } from './LoginLink';

/** Props of `LoginLinks`. */
export interface LoginLinksProps {
  /** Until the configuration has arrived every link is disabled. */
  disabled: boolean;
  hideWebsiteUri?: boolean;
  websiteUri?: string;
  hideLocations?: boolean;
}

/** The brand's web page and the store map, each unless the configuration hides it. */
export function LoginLinks({
  disabled,
  hideWebsiteUri,
  websiteUri,
  hideLocations,
}: LoginLinksProps) {
  const navigation = useAppNavigation();
  return (
    <>
      {hideWebsiteUri ? null : (
        <LoginLink
          textKey="viewMenu"
          disabled={disabled || !websiteUri}
          onPress={() => navigation.navigate(WEB_VIEW_SCREEN, { uri: websiteUri })}
        />
      )}
      {hideLocations ? null : (
        <LoginLink
          textKey="findUs"
          iconName="place"
          iconFamily="material"
          disabled={disabled}
          onPress={() => navigation.navigate(FIND_US_MAP_SCREEN)}
        />
      )}
    </>
  );
}
