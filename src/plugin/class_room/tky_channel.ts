// The app's side of the live-classroom channel: the join and playback calls with their log lines.
// The channel's answers are logged and never used; a failing call is logged only.
import { type Json } from '@/model/bean/json_read';
import { type PlayBackVideoBean } from '@/model/bean/course/play_back';
import { type TkyRoomObj } from '@/model/bean/course/tky_room_obj';
import { TkyMethodChannelActions } from '@/native/channel_config';
import { classroom } from '@/platform/classroom/classroom';
import { error, info } from '@/util/log_utils';

/** What the log shows in place of the room's password. */
export const HIDDEN_PASSWORD = '***';

/** The join text as the log shows it: the same keys, the password's value hidden. */
export function loggedJoinText(json: Json): string {
  return JSON.stringify('password' in json ? { ...json, password: HIDDEN_PASSWORD } : json);
}

export const TkyChannel = {
  /** Enters the live class with the join parameters. */
  async joinRoom(room: TkyRoomObj): Promise<void> {
    const json = room.toJson();
    info(loggedJoinText(json));
    await TkyChannel.invoke(TkyMethodChannelActions.joinTkyRoom, JSON.stringify(json));
  },

  /** Plays a recording in the classroom SDK. */
  async viewBack(video: PlayBackVideoBean): Promise<void> {
    const text = JSON.stringify(video.viewBackJson());
    info(text);
    await TkyChannel.invoke(TkyMethodChannelActions.tkyViewBack, text);
  },

  /** Calls one method with its JSON text; the answer, or null when the call failed (logged). */
  async invoke(action: TkyMethodChannelActions, text: string): Promise<unknown> {
    try {
      const answer = await classroom.get().invoke(action.method, text);
      info(`原生方法： ${action.method} 返回结果: ${String(answer)}`);
      return answer;
    } catch (e) {
      error(`原生方法 ：Error invoking ${action.method}: ${String(e)}`);
      return null;
    }
  },
};
