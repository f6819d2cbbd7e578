import type { ReactElement } from 'react';
import Svg, { Circle } from 'react-native-svg';

const SIZE = 30;
const STROKE = 6;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

export const RING_TRACK = '#C3CBC3';
export const RING_DONE = '#9CA29C';
/** #37D691 at 60 %. */
export const RING_ACTIVE = 'rgba(55, 214, 145, 0.6)';

/** A ring 30 across and 6 thick, filled clockwise from the top by `fraction` (0 to 1). */
export function ProgressRing({
  fraction,
  done,
}: {
  fraction: number;
  done: boolean;
}): ReactElement {
  const filled = Math.min(1, Math.max(0, fraction)) * CIRCUMFERENCE;
  return (
    <Svg width={SIZE} height={SIZE} testID="progress-ring" aria-hidden>
      <Circle
        cx={SIZE / 2}
        cy={SIZE / 2}
        r={RADIUS}
        stroke={RING_TRACK}
        strokeWidth={STROKE}
        fill="none"
      />
      {filled > 0 ? (
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={done ? RING_DONE : RING_ACTIVE}
          strokeWidth={STROKE}
          fill="none"
          strokeDasharray={`${filled} ${CIRCUMFERENCE}`}
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
          testID="progress-ring-fill"
        />
      ) : null}
    </Svg>
  );
}
