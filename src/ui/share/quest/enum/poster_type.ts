// The platform code of the poster-list request, chosen by the store channel: Huawei and the iOS
// store have posters of their own, every other channel shares one set.
import { Channel, channelName } from '@/const/channel';
import { EnumValue } from '@/util/enum_value';

export class PosterType extends EnumValue {
  static readonly huawei = new PosterType('huawei', 0, 1);
  static readonly ios = new PosterType('ios', 1, 2);
  static readonly other = new PosterType('other', 2, 0);
  static readonly values: readonly PosterType[] = [PosterType.huawei, PosterType.ios, PosterType.other];

  private constructor(
    name: string,
    index: number,
    /** The request's "platform". */
    readonly code: number,
  ) {
    super('PosterType', name, index);
  }

  /** The poster type of `channel` (the build's store channel by default). */
  static of(channel: Channel = channelName): PosterType {
    if (channel === Channel.huawei) return PosterType.huawei;
    if (channel === Channel.ios) return PosterType.ios;
    return PosterType.other;
  }
}
