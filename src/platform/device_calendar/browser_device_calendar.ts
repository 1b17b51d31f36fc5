import { exposeForTests } from '../test_surface/test_surface';
import { StandInCalendar } from './stand_in_calendar';

/** The file a sync hands over. */
export const ICS_FILE_NAME = 'corvana_lessons.ics';
/** The address of a handed-over file lives this long: long enough for the browser to take it. */
const REVOKE_AFTER_MS = 60_000;

function saveFile(name: string, text: string, type: string): void {
  const url = URL.createObjectURL(new Blob([text], { type }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
}

/**
 * A browser has no calendars the app may write to: the stand-in's calendar collects the events of a
 * sync, and `finish` downloads them as one .ics file, which the phone's calendar app imports.
 */
export class BrowserDeviceCalendar extends StandInCalendar {
  constructor() {
    super();
    exposeForTests('deviceCalendar', {
      preset: (p: Parameters<StandInCalendar['preset']>[0]) => this.preset(p),
      written: this.written,
    });
  }

  override async finish(): Promise<void> {
    const events = this.takePending();
    if (events.length === 0) return;
    const { icsText } = await import('./ics_file');
    saveFile(ICS_FILE_NAME, icsText(events), 'text/calendar;charset=utf-8');
  }
}
