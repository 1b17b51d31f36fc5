import { type TimeZone } from './time_zone';

/** A preset zone name and a preset database; records how often the name was asked for. */
export class MemoryTimeZone implements TimeZone {
  asked = 0;

  constructor(
    public name: string | null = 'Asia/Shanghai',
    public known: ReadonlySet<string> = new Set(['Asia/Shanghai', 'Asia/Seoul', 'Europe/London', 'UTC']),
  ) {}

  async localTimezone(): Promise<string | null> {
    this.asked++;
    return this.name;
  }

  isKnown(name: string): boolean {
    return this.known.has(name);
  }
}
