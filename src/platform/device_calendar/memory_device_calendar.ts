import { StandInCalendar, type WrittenEvent } from './stand_in_calendar';

/** The double: the stand-in's calendars, and the events of each finished sync. */
export class MemoryDeviceCalendar extends StandInCalendar {
  readonly finished: WrittenEvent[][] = [];

  override async finish(): Promise<void> {
    this.finished.push(this.takePending());
  }
}
