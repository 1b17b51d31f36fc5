// Conversion reports for the phone vendors' ad platforms (Huawei, OPPO, vivo builds), sent through the
// analytics service. Fire-and-forget: nothing waits and no failure reaches the user.
import { Channel, channelName } from '@/const/channel';
import { oaid } from '@/native/oaid';
import { info } from '@/util/log_utils';

export enum EventType {
  activation = 'activation',
  register = 'register',
  getCourse = 'getCourse',
}

const _HuaweiEventType: Record<EventType, number> = { activation: 1, register: 7, getCourse: 4 };
const _OPPOEventType: Record<EventType, string> = { activation: '1', register: '2', getCourse: '7' };
const _VivoEventType: Partial<Record<EventType, string>> = { activation: 'ACTIVATION', register: 'REGISTER' };

/** The vendor's record of an event for the current store channel; null when it reports none. */
export function vendorRecord(event: EventType, now: number = Date.now()): Record<string, unknown> | null {
  const tail = { oaid, uploadTime: now };
  if (channelName === Channel.huawei)
    return { actionType: _HuaweiEventType[event], equipmentType: 4, ...tail };
  if (channelName === Channel.oppo) return { dataType: _OPPOEventType[event], equipmentType: 2, ...tail };
  const vivo = _VivoEventType[event];
  if (channelName === Channel.vivo && vivo) return { convType: vivo, equipmentType: 1, ...tail };
  return null;
}

type UploadData = (body: Record<string, unknown>, token?: string) => Promise<unknown>;

/** The facade's `uploadData`, which the facade fills when it loads: util/ calls no facade itself. */
let uploadData: UploadData = async () => false;

export function fillUploadData(send: UploadData): void {
  uploadData = send;
}

/** Sends the event's report when this channel has a vendor that wants it; not awaited. */
export function upload(event: EventType, token?: string): void {
  const record = vendorRecord(event);
  if (record) void uploadData(record, token);
  info('UploadEventUtils上报');
}
