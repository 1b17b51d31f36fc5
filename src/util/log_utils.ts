// The app's log: three levels, one line each ("info message"). Release builds write nothing.
import { exposeForTests, TEST_BUILD } from '@/platform/test_surface/test_surface';

export type LogLevel = 'info' | 'debug' | 'error';

const WRITES = import.meta.env.DEV || TEST_BUILD;
const KEPT_LINES = 500;

/** The last lines written, for tests that check what was logged. */
export const recentLines: string[] = [];
exposeForTests('log', { lines: recentLines });

function textOf(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return message.message ? `${message.name}: ${message.message}` : message.name;
  try {
    return String(message);
  } catch {
    return Object.prototype.toString.call(message);
  }
}

function write(level: LogLevel, message: unknown): void {
  if (!WRITES) return;
  const line = `${level} ${textOf(message)}`;
  recentLines.push(line);
  if (recentLines.length > KEPT_LINES) recentLines.shift();
  // The dev server shows the lines on the browser console; test runs only keep them.
  if (import.meta.env.DEV && !TEST_BUILD) {
    if (level === 'error') console.error(line);
    else console.log(line);
  }
}

export const info = (message: unknown): void => write('info', message);
export const debug = (message: unknown): void => write('debug', message);
export const error = (message: unknown): void => write('error', message);
