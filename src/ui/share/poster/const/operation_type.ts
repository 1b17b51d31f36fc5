// The share targets of the share bar, with the operation code each sends in the forward log. Which
// targets a parent is offered depends on the store channel and the parent's country.
import { Channel, channelName } from '@/const/channel';
import { EnumValue } from '@/util/enum_value';

/** The operation code of the forward log when a poster comes into view. */
export const POSTER_IN_VIEW = 8;
/** Countries whose parents are offered LINE on the Google channel. */
const LINE_COUNTRIES: ReadonlySet<string> = new Set(['JP', 'TW', 'TR', 'TH']);

export class OperationType extends EnumValue {
  static readonly WECHAT = new OperationType('WECHAT', 0, '发朋友圈', 'images/share/moment.png', 0);
  static readonly FACEBOOK = new OperationType('FACEBOOK', 1, 'Facebook', 'images/share/facebook.png', 1);
  static readonly COPY_SHARE = new OperationType('COPY_SHARE', 2, '复制链接', 'images/share/link.png', 2);
  static readonly SAVE_PICTURE = new OperationType(
    'SAVE_PICTURE',
    3,
    '保存图片',
    'images/share/save_picture.png',
    3,
  );
  static readonly LINE = new OperationType('LINE', 4, 'LINE', 'images/share/line.png', 6);
  static readonly values: readonly OperationType[] = [
    OperationType.WECHAT,
    OperationType.FACEBOOK,
    OperationType.COPY_SHARE,
    OperationType.SAVE_PICTURE,
    OperationType.LINE,
  ];

  private constructor(
    name: string,
    index: number,
    /** The button's text key. */
    readonly label: string,
    readonly icon: string,
    /** The forward log's operation code. */
    readonly operation: number,
  ) {
    super('OperationType', name, index);
  }

  /** The targets offered, in the bar's order: LINE where offered, WeChat, Facebook where offered, copy, save. */
  static offered(country: string | null | undefined, channel: Channel = channelName): OperationType[] {
    const google = channel === Channel.google;
    const line = google && LINE_COUNTRIES.has(country ?? '');
    const facebook = google || channel === Channel.ios;
    return [
      ...(line ? [OperationType.LINE] : []),
      OperationType.WECHAT,
      ...(facebook ? [OperationType.FACEBOOK] : []),
      OperationType.COPY_SHARE,
      OperationType.SAVE_PICTURE,
    ];
  }
}
