// The app's own folders: a temporary folder and a documents folder. In a browser they live in the
// origin-private file system (OPFS); where that is missing (no secure context, tests) in memory.
// Paths are absolute texts with "/" between names, such as "/tmp/temp/poster.png".
import { platformSlot } from '../slot';

export type BaseFolder = 'temporary' | 'documents';

export interface Files {
  /** The absolute path of a base folder, without a trailing "/"; the folder always exists. */
  baseDirectory(kind: BaseFolder): Promise<string>;
  /** Whether a folder exists at `path`; never rejects. */
  directoryExists(path: string): Promise<boolean>;
  /** Creates the folder at `path` and any missing parents; an existing folder is left as it is. */
  createDirectory(path: string): Promise<void>;
  /** Writes a file, replacing one of the same name; its folder must exist. */
  writeFile(path: string, data: Blob): Promise<void>;
  /** The file's content; null when there is none. */
  readFile(path: string): Promise<Blob | null>;
  /** The names in a folder (files and folders); empty when the folder is missing. */
  list(path: string): Promise<string[]>;
  /** Bytes held by a file or by a folder and everything in it; 0 when missing. */
  size(path: string): Promise<number>;
  /** Removes a file or a folder with everything in it; a missing path is no error. */
  remove(path: string): Promise<void>;
  /** Whether the folders survive a reload (false: held in memory). */
  persistent(): Promise<boolean>;
}

export const BASE_PATHS: Record<BaseFolder, string> = { temporary: '/tmp', documents: '/documents' };

/** The names of an absolute path; rejects paths that leave the tree (".." or empty names). */
export function pathNames(path: string): string[] {
  if (!path.startsWith('/')) throw new Error(`not an absolute path: ${path}`);
  const names = path.split('/').filter((n) => n !== '');
  if (names.some((n) => n === '.' || n === '..')) throw new Error(`path leaves its folder: ${path}`);
  return names;
}

export const files = platformSlot<Files>('files');
