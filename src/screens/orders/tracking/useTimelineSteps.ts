import { useMemo, useState } from 'react';
import type { OrderStatusEvent } from '../../../services/types';
import { nextTimelineSeen, timelineKeys, type TimelineSeen } from '../shared/liveStatus';
import { timelineOf } from './trackingRules';

export type TimelineStep = { key: string; event: OrderStatusEvent; isNew: boolean };

type Remembered = { answer: unknown; seen?: TimelineSeen };

/**
 * The timeline's entries in the answer's order, each with a key that stays with it and whether it came
 * with the latest answer (the steps of the first answer were there when the screen opened).
 */
export function useTimelineSteps(answerTimeline: unknown): TimelineStep[] {
  const [remembered, setRemembered] = useState<Remembered>({ answer: undefined });
  const timeline = useMemo(() => timelineOf(answerTimeline), [answerTimeline]);
  const keys = useMemo(() => timelineKeys(timeline), [timeline]);

  // A new answer is taken in while drawing, so its new steps are marked in the same draw.
  if (answerTimeline !== undefined && answerTimeline !== remembered.answer) {
    setRemembered({ answer: answerTimeline, seen: nextTimelineSeen(remembered.seen, keys) });
  }
  const fresh = remembered.answer === answerTimeline ? remembered.seen?.fresh : undefined;

  return useMemo(
    () => timeline.map((event, index) => ({ key: keys[index], event, isNew: fresh?.has(keys[index]) ?? false })),
    [timeline, keys, fresh],
  );
}
