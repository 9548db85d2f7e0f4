import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';

import { withTimeZone } from '@/test';

import { fitToWindow } from './orderTimeRules';

// Darwin's clock, half an hour off the hour of UTC, so that a step counted from the device's hour
// would fall on other minutes.
const darwin = { utcOffset: 34_200 };
const on = (clock: string) => dayjs(`2027-01-05T${clock}:00+09:30`);
const read = (moment: dayjs.Dayjs) => moment.utc().utcOffset(570).format('HH:mm');

describe('a picked time held to the window and its step', () => {
  it.each([
    ['on the step, within the window', '11:50', '11:47', '12:03', '11:50'],
    ['off the step: the next one up', '11:51', '11:47', '12:03', '11:55'],
    ['before the window: its first step', '09:00', '11:47', '12:03', '11:50'],
    ['after the window: its last step', '13:00', '11:47', '12:03', '12:00'],
    ['a window without a step in it: its end', '11:48', '11:47', '11:49', '11:49'],
  ])('%s', async (_case, picked, earliest, latest, expected) => {
    for (const zone of ['Pacific/Kiritimati', 'America/Adak']) {
      await withTimeZone(zone, () => {
        const fitted = fitToWindow(on(picked), on(earliest), on(latest), darwin, 5);
        expect(read(fitted)).toBe(expected);
      });
    }
  });
});
