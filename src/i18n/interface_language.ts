// The interface language in force. The app model sets it (as `AppModel.language`); the kit and the
// helpers below the model read it here, so they need nothing of the model.
import { LanguageType } from '@/model/language_type';

let current: LanguageType = LanguageType.SIMPLIFIED;

/** Simplified Chinese until the stored language is loaded. */
export function interfaceLanguage(): LanguageType {
  return current;
}

export function setInterfaceLanguage(language: LanguageType): void {
  current = language;
}

export const isCH = (): boolean => current === LanguageType.SIMPLIFIED;
export const isHK = (): boolean => current === LanguageType.TRADITIONAL;
export const isEnglish = (): boolean => current === LanguageType.ENGLISH;
export const isJP = (): boolean => current === LanguageType.JP;
export const isKR = (): boolean => current === LanguageType.KR;
