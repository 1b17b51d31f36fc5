// The WeChat SDK. A browser has none: it answers as an app without the SDK does.
import { platformSlot } from '../slot';

export interface WeChatRegistration {
  appId: string;
  universalLink: string;
}

/** Where a share goes: the moments (the timeline) or a chat. */
export type WeChatScene = 'timeline' | 'session';

/** An image message: the picture file and a thumbnail of it (the SDK compresses the thumbnail). */
export interface WeChatImageShare {
  scene: WeChatScene;
  title: string;
  description: string;
  imagePath: string;
  thumbnailPath: string;
}

export interface WeChat {
  /** Registers the app with the SDK; false when there is no SDK to register with; rejects on an SDK fault. */
  registerApp(registration: WeChatRegistration): Promise<boolean>;
  /** Whether the WeChat app is installed; false without the SDK. Never throws. */
  isInstalled(): Promise<boolean>;
  /** Shares an image message and waits for the SDK; rejects when the SDK fails or is missing. */
  shareImage(share: WeChatImageShare): Promise<void>;
}

export const weChat = platformSlot<WeChat>('weChat');
