// The "secret" signature of verification-code requests and the password digest, as the course
// service checks them. The signing constant is the build setting VITE_SIGN_SECRET, read here with the
// same default the app build uses (.env.example), so the app and the stand-in always agree.
import { createHash } from 'node:crypto';
import { buildSettingDefaults } from '../../scripts/build_settings';

let defaults: Record<string, string> | undefined;

export function signSecret(): string {
  const set = process.env.VITE_SIGN_SECRET;
  if (set) return set;
  defaults ??= buildSettingDefaults();
  return defaults.VITE_SIGN_SECRET ?? '';
}

export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/** The signature over the identifying fields (dial code and number, or the e-mail address). */
export function codeSignature(...fields: string[]): string {
  return md5Hex(fields.join('') + signSecret());
}

/** The digest every password field carries: MD5, 32 upper-case hexadecimal digits. */
export function passwordDigest(password: string): string {
  return md5Hex(password).toUpperCase();
}

export const isPasswordDigest = (value: string): boolean => /^[0-9A-F]{32}$/.test(value);
