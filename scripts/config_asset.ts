// Ships the configuration asset (store ids, attribution key, WeChat ids) beside the built app. The
// system names it ".env", but Vite reserves .env files for its own settings and its dev server
// refuses to serve them, so it goes out as "app.env", written from the VITE_CFG_* build settings
// (empty where a deployment has none).
import { type Plugin } from 'vite';

export const CONFIG_ASSET_NAME = 'app.env';

export const CONFIG_KEYS = [
  'ANDROID_APP_ID',
  'IOS_APP_ID',
  'AF_DEV_KEY',
  'WX_ANDROID_APPID',
  'WX_IOS_UNIVERSALLINK',
  'LAUNCH_AUTHORITY',
  'LAUNCH_UNENCODED_PATH',
] as const;

/** The asset's text: one "KEY=value" line per key, values from VITE_CFG_<KEY>. */
export function configAssetText(env: Record<string, string | undefined>): string {
  return (
    CONFIG_KEYS.map((key) => `${key}=${(env[`VITE_CFG_${key}`] ?? '').replace(/[\r\n]/g, '')}`).join('\n') +
    '\n'
  );
}

export function configAsset(): Plugin {
  let env: Record<string, string | undefined> = process.env;
  let base = '/';
  return {
    name: 'corvana-config-asset',
    configResolved(config) {
      // The settings as Vite loaded them, the same values the app's own settings see.
      env = config.env;
      base = config.base;
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if ((req.url ?? '').split('?')[0] !== `${base}${CONFIG_ASSET_NAME}`) return next();
        res.setHeader('content-type', 'text/plain; charset=utf-8');
        res.setHeader('cache-control', 'no-cache');
        res.end(configAssetText(env));
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: CONFIG_ASSET_NAME, source: configAssetText(env) });
    },
  };
}
