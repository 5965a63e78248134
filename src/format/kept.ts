// The age of a kept answer, as the offline band says it.
import dayjs from 'dayjs';

/** "Offline: as of 14:05" for an answer received today, "Offline: as of 23/12 14:05" otherwise. */
export function keptAgeText(keptAt: number, now: number = Date.now()): string {
  const kept = dayjs(keptAt);
  const sameDay = kept.format('YYYY-MM-DD') === dayjs(now).format('YYYY-MM-DD');
  return `Offline: as of ${kept.format(sameDay ? 'HH:mm' : 'DD/MM HH:mm')}`;
}
