import { type Hono } from 'hono';
import { type Api } from './api';
import { type ControlState } from './control';
import { type Db } from './db';

export interface SeedContext {
  /** The stand-in's clock, so seeds place lessons around "today". */
  now: number;
}

/** One endpoint family of the stand-in: its tables, its demo data and its routes. */
export interface RouteModule {
  name: string;
  /** CREATE TABLE IF NOT EXISTS statements. */
  schema?: string;
  /** Fills the family's tables; runs on a fresh database and on every reset. */
  seed?(db: Db, ctx: SeedContext): void;
  register(api: Api): void;
  /** Lines printed when the stand-in starts (the demo log-in, say). */
  banner?(): string[];
  /** Pages and files of the app's own web hosts (second origin). */
  registerOwnWeb?(app: Hono, state: ControlState): void;
  /** Pages of a foreign web site (third origin). */
  registerForeignWeb?(app: Hono, state: ControlState): void;
}
