// Text assets shipped with the app.
import { platformSlot } from '../slot';

export interface AssetBundle {
  /** The asset's text; rejects when it is missing. */
  loadString(name: string): Promise<string>;
}

export const assetBundle = platformSlot<AssetBundle>('assetBundle');
