// One recording of a lesson, from one element of the playback reply (lenient reading).
import { buildSettings } from '@/const/build_settings';
import { type Json, type RecordInit, lenient } from '@/model/bean/json_read';
import { TKY_PORT, TKY_SERVER } from '@/model/bean/course/tky_room_obj';
import { lenientTexts } from '@/model/bean/course/lenient_texts';
import { PlaybackType } from '@/model/bean/course/playback_type';

export class PlayBackVideoBean {
  userIds: string[] = [];
  roomSerial = '';
  /** Empty when the recording has no address; such recordings are never offered. */
  mediaUrl = '';
  recordTitle = '';
  type: PlaybackType = PlaybackType.unKnow;
  /** The classroom service the SDK plays recordings from. */
  readonly host = buildSettings.classroomHost;
  readonly server = TKY_SERVER;
  readonly port = TKY_PORT;

  constructor(init: RecordInit<PlayBackVideoBean, never> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): PlayBackVideoBean {
    return new PlayBackVideoBean({
      userIds: lenientTexts(json.userIds),
      roomSerial: lenient.opt(json, 'roomSerial', 'String') ?? '',
      mediaUrl: lenient.opt(json, 'mediaUrl', 'String') ?? '',
      recordTitle: lenient.opt(json, 'recordTitle', 'String') ?? '',
      type: PlaybackType.byCode(lenient.opt(json, 'type', 'int')),
    });
  }

  toJson(): Json {
    return {
      userIds: this.userIds,
      roomSerial: this.roomSerial,
      mediaUrl: this.mediaUrl,
      recordTitle: this.recordTitle,
      type: this.type.code,
    };
  }

  /** The argument of the classroom channel's playback call, keys in their order. */
  viewBackJson(): Json {
    return {
      serial: this.roomSerial,
      host: this.host,
      server: this.server,
      port: this.port,
      recordtitle: this.recordTitle,
      userids: this.userIds.join(','),
    };
  }
}
