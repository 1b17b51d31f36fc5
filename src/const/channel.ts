// The store channel of this build, as the native shell names it. Its code goes out as the header
// "appChannel"; it also picks the vendor of conversion reports and a few behaviours.

export class Channel {
  static readonly common = new Channel('common', 13, 'Common');
  static readonly google = new Channel('google', 2, 'Google');
  static readonly ios = new Channel('ios', 1, 'Ios');
  static readonly samsung = new Channel('samsung', 3, 'Samsung');
  static readonly huawei = new Channel('huawei', 4, 'Huawei');
  static readonly xiaomi = new Channel('xiaomi', 5, 'Xiaomi');
  static readonly vivo = new Channel('vivo', 6, 'Vivo');
  static readonly oppo = new Channel('oppo', 7, 'Oppo');
  static readonly tencent = new Channel('tencent', 9, 'Yingyongbao');
  static readonly market360 = new Channel('market360', 10, '360');
  static readonly baidu = new Channel('baidu', 11, 'Baidu');
  static readonly honor = new Channel('honor', 12, 'Honor');

  /** In declaration order. */
  static readonly values: readonly Channel[] = [
    Channel.common,
    Channel.google,
    Channel.ios,
    Channel.samsung,
    Channel.huawei,
    Channel.xiaomi,
    Channel.vivo,
    Channel.oppo,
    Channel.tencent,
    Channel.market360,
    Channel.baidu,
    Channel.honor,
  ];

  private constructor(
    readonly name: string,
    readonly code: number,
    readonly label: string,
  ) {}
}

/** The app-wide store channel: `common` until start-up sets it. */
export let channelName: Channel = Channel.common;

/** Sets the channel whose label is exactly `name`; any other name leaves it unchanged. */
export function setChannel(name: string): void {
  const found = Channel.values.find((c) => c.label === name);
  if (found) channelName = found;
}

export function isHuawei(): boolean {
  return channelName === Channel.huawei;
}
