// The kind of a lesson recording, by the service's "type".
import { EnumValue, byCode } from '@/util/enum_value';

export class PlaybackType extends EnumValue {
  /** Played by the classroom SDK. */
  static readonly normal = new PlaybackType('normal', 0, 0);
  /** Played by the app's own player. */
  static readonly mp4 = new PlaybackType('mp4', 1, 1);
  static readonly mix_mp4 = new PlaybackType('mix_mp4', 2, 8);
  /** Any other or missing "type". */
  static readonly unKnow = new PlaybackType('unKnow', 3, null);
  static readonly values: readonly PlaybackType[] = [
    PlaybackType.normal,
    PlaybackType.mp4,
    PlaybackType.mix_mp4,
    PlaybackType.unKnow,
  ];

  private constructor(
    name: string,
    index: number,
    readonly code: number | null,
  ) {
    super('PlaybackType', name, index);
  }

  static byCode(code: number | null): PlaybackType {
    return byCode(PlaybackType.values, code) ?? PlaybackType.unKnow;
  }
}
