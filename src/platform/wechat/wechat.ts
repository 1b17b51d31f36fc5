// The WeChat SDK. A browser has none: it answers as an app without the SDK does.
import { platformSlot } from '../slot';

export interface WeChatRegistration {
  appId: string;
  universalLink: string;
}

export interface WeChat {
  /** Registers the app with the SDK; false when there is no SDK to register with; rejects on an SDK fault. */
  registerApp(registration: WeChatRegistration): Promise<boolean>;
  /** Whether the WeChat app is installed; false without the SDK. Never throws. */
  isInstalled(): Promise<boolean>;
}

export const weChat = platformSlot<WeChat>('weChat');
