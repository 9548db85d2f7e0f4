import { useTranslation } from 'react-i18next';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

/** Props of `ActivitySpinner`: those of React Native's activity indicator. */
export type ActivitySpinnerProps = ActivityIndicatorProps;

/**
 * The platform's activity indicator, named "Loading" for screen readers unless the caller names
 * it otherwise (in the browser it is a progress bar, which must have a name).
 */
export function ActivitySpinner({ accessibilityLabel, ...props }: ActivitySpinnerProps) {
  const { t } = useTranslation();
  return (
    <ActivityIndicator
      {...props}
      accessibilityLabel={accessibilityLabel ?? t('label.loading', { defaultValue: 'Loading' })}
    />
  );
}
