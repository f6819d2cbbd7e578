import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { KRColors, type Color } from '../../../constants/KRcolors';
import type { ValueStream } from '../../../platform/state/value_stream';

export interface ProgressBarViewProps {
  /** The current step, counting from 1. */
  stepStream: ValueStream<number>;
  totalSteps: number;
  /** The colour of the steps done; green when none is given. */
  selectedColor?: Color;
}

/** The segmented step bar: one segment per page, those up to the current step highlighted. */
export function ProgressBarView({
  stepStream,
  totalSteps,
  selectedColor,
}: ProgressBarViewProps): ReactElement {
  const [currentStep, setCurrentStep] = useState(1);
  useEffect(() => {
    const subscription = stepStream.listen((step) => setCurrentStep(step));
    return () => subscription.cancel();
  }, [stepStream]);
  const done = `${selectedColor ?? KRColors.greenColor}`;
  const segments: ReactElement[] = [];
  for (let step = 1; step <= totalSteps; step += 1) {
    segments.push(
      <View
        key={step}
        style={[styles.segment, { backgroundColor: step <= currentStep ? done : todo }]}
      />,
    );
  }
  return (
    <View
      style={styles.bar}
      testID="progress-bar"
      role="progressbar"
      aria-label="Progress"
      aria-valuemin={1}
      aria-valuemax={totalSteps}
      aria-valuenow={Math.min(currentStep, totalSteps)}
    >
      {segments}
    </View>
  );
}

const todo = 'rgba(255, 255, 255, 0.5)';

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 3 },
  segment: { flex: 1, height: 3, marginHorizontal: 1, borderRadius: 3 },
});
