/*
 * Serves asset texts from a table in memory, logging each requested name before the lookup, so
 * failed loads show in `loads` too.
 */
import { type AssetBundle } from './asset_bundle';

/** The double: a table of asset texts. */
export class MemoryAssetBundle implements AssetBundle {
  readonly loads: string[] = [];
  constructor(public assets: Record<string, string> = {}) {}

  async loadString(name: string): Promise<string> {
    this.loads.push(name);
    const text = this.assets[name];
    if (text === undefined) throw new Error(`Unable to load asset: ${name}`);
    return text;
  }
}
