/*
 * Draws an order's progress as a row of four circles joined by lines. The sale type and the
 * configuration give the steps, and the sale's two status values give the indicator's position.
 * Labels are worked out apart from that position, by comparing the status id with each step's
 * index. Colours come from the theme, with fallbacks for most, and the caller supplies the pulse
 * that fades the current icon.
 */
import { useTranslation } from 'react-i18next';
import { Animated, type ColorValue, StyleSheet, Text, View } from 'react-native';

import { selectConfig } from '@/app/config';
import { useAppSelector } from '@/app/store';
import { OrderingSelectors } from '@/ordering';
import { useStyle } from '@/ui/components';
import { CustomIcon } from '@/ui/icons';
import type { ThemeKey } from '@/ui/theme';

import { buildStatusSteps, DRIVER_STATUSES, stepPosition } from './buildStatusSteps';

/** Props of `OrderStatusSteps`. */
export interface OrderStatusStepsProps {
  /** The pulse: the opacity of the current step's icon. */
  animatedOpacity: Animated.Value | number;
}

const CIRCLE = 64;
const ICON = 40;
const LABEL = 14;

/** How far the placed order has come: four steps, the passed ones done, the current one pulsing. */
export function OrderStatusSteps({ animatedOpacity }: OrderStatusStepsProps) {
  const { t } = useTranslation();
  const style = useStyle();
  const config = useAppSelector(selectConfig);
  const saleType = useAppSelector(OrderingSelectors.getSaleType);
  const sale = useAppSelector(OrderingSelectors.getSaleDetails);
  const steps = buildStatusSteps(saleType, config, t);
  // A position of 0 to 3 is the index of the current step; 4 means that the last step is done too
  // and none is current.
  const position = stepPosition(sale?.StatusID, sale?.status);
  const known = sale?.status !== undefined && sale?.status !== null;
  // A missing id becomes -1, which is greater than no index, so every step keeps its wording for
  // something still to be done.
  const statusId = typeof sale?.StatusID === 'number' ? sale.StatusID : -1;
  const colour = (key: ThemeKey, fallback?: string) =>
    (style(key, 'color', true) ?? fallback) as ColorValue | undefined;
  const finished = colour('orderStepFinished', '#4caf50');
  const unfinished = colour('orderStepUnfinished', '#c4c4c4');
  // A theme without a colour for the current step falls back to the unfinished one, and its border
  // falls back to the fill. The step then stands out by its pulse alone.
  const current = colour('orderStepCurrent') ?? unfinished;
  const currentStroke = colour('orderStepCurrentStroke') ?? current;
  const iconColour = colour('orderStepIcon', '#ffffff');
  const driverLabel = sale?.status !== undefined ? DRIVER_STATUSES[sale.status] : undefined;
  // With a status id of 1 only index 0 is passed: the first label reads "Order Submitted" and the
  // next still "Receiving at Store". A driver's label replaces the last one only once that step is
  // passed.
  const labels = steps.map((step, index) => {
    // A step reads as passed once the status is past it; the indicator may show the last step
    // done while its label still says it is being readied.
    const passed = known && statusId > index;
    // A delivery that its driver has taken or brought says so rather than "ready".
    if (index === steps.length - 1 && passed && driverLabel) return t(driverLabel);
    return passed ? step.pastLabel : step.currentLabel;
  });

  // The value runs from 0 to 4, but there are only four labels, so the text index is capped at 3.
  // A finished order is thus announced with the last step's label.
  return (
    <View
      style={styles.indicator}
      accessibilityRole="progressbar"
      accessibilityLabel={t('orderProgress', { defaultValue: 'Order progress' })}
      aria-valuemin={0}
      aria-valuemax={steps.length}
      aria-valuenow={position}
      aria-valuetext={labels[Math.min(position, steps.length - 1)]}
      testID="pl-order-status-steps"
    >
      {steps.map((step, index) => {
        const done = index < position;
        const isCurrent = index === position;
        const last = index === steps.length - 1;
        const label = labels[index];
        const fill = done ? finished : isCurrent ? current : unfinished;
        // Each line between two circles is made of two halves, one drawn by either step. At
        // position 2, the right half of step 1 and the left half of step 2 both take the finished
        // colour, so the line looks whole. The empty spaces at both ends keep the outer circles
        // centred over their labels.
        return (
          <View key={step.id} style={styles.step} testID={`pl-order-status-step-${index}`}>
            <View style={styles.track}>
              {index > 0 ? (
                <View
                  style={[
                    styles.separator,
                    { backgroundColor: done || isCurrent ? finished : unfinished },
                  ]}
                />
              ) : (
                <View style={styles.separatorSpace} />
              )}
              <View
                style={[
                  styles.circle,
                  { backgroundColor: fill },
                  isCurrent && { borderColor: currentStroke, borderWidth: 3 },
                ]}
              >
                <Animated.View style={{ opacity: isCurrent ? animatedOpacity : 1 }}>
                  <CustomIcon name={step.iconName} size={ICON} color={iconColour as string} />
                </Animated.View>
              </View>
              {!last ? (
                <View
                  style={[styles.separator, { backgroundColor: done ? finished : unfinished }]}
                />
              ) : (
                <View style={styles.separatorSpace} />
              )}
            </View>
            <Text
              testID={isCurrent ? 'pl-order-status-current' : undefined}
              style={[
                styles.label,
                { color: colour('orderStepLabel') },
                isCurrent && { color: colour('orderStepLabelCurrent') ?? colour('orderStepLabel') },
              ]}
            >
              {label}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: { flexDirection: 'row', paddingVertical: 16, paddingHorizontal: 4 },
  step: { flex: 1, alignItems: 'center' },
  track: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  separator: { flex: 1, height: 3 },
  separatorSpace: { flex: 1 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: LABEL, textAlign: 'center', marginTop: 6 },
});
