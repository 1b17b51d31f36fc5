// Assets are files beside the built app (under Vite's base path).
import { type AssetBundle } from './asset_bundle';

export class BrowserAssetBundle implements AssetBundle {
  async loadString(name: string): Promise<string> {
    const res = await fetch(`${import.meta.env.BASE_URL}${name}`, { cache: 'no-cache' });
    if (!res.ok) throw new Error(`Unable to load asset: ${name} (HTTP ${res.status})`);
    return res.text();
  }
}
