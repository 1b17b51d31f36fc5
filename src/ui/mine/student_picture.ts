// The pictures that stand for a student on the mine pages.
import { DEFAULT_AVATAR } from '@/widgets/app_img';

export const MALE_ICON = 'images/common/male.png';
export const FEMALE_ICON = 'images/common/female.png';

/** A student's picture address, or the default picture when there is none. */
export const headerOf = (header: string | undefined | null): string =>
  header === undefined || header === null || header === '' ? DEFAULT_AVATAR : header;

/** The picture of a student's gender: the boy's for 0, the girl's for any other value. */
export const genderIcon = (gender: number): string => (gender === 0 ? MALE_ICON : FEMALE_ICON);
