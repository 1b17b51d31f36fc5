// Whether the current student has daily practice not yet seen: null until the course tab's red point
// loaded it, then what the service answered. Two writers change it: the red point's first load and
// the daily-practice page's read request. It is class-wide state: a student switch, a log-out and a
// restart of the screen tree leave it as it is.
import { ValueNotifier } from '@/platform/notifier/notifier';

export const dailyPracticeUnread = new ValueNotifier<boolean | null>(null);
