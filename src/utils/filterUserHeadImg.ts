/*
 * Looks a role up in a fixed table of bundled pictures, with one shared fallback for a role that
 * has no entry.
 */
import type { ImageSourcePropType } from 'react-native';

import { Role } from '@/AppConstants';

/**
 * The bundler resolves require from a literal path at build time, so each path is written out
 * instead of being built from the role.
 */
const ROLE_AVATARS: Record<string, ImageSourcePropType> = {
  [Role.doctor]: require('@/img/ico_person_doctor.png'),
  [Role.sales]: require('@/img/ico_person_sales.png'),
  [Role.clerk]: require('@/img/ico_person_clerk.png'),
  [Role.physician]: require('@/img/ico_person_physician.png'),
  [Role.nurse]: require('@/img/ico_person_nurse.png'),
};
const NORMAL_AVATAR: ImageSourcePropType = require('@/img/ico_person_normal.png');

/** The avatar picture of a role; every other role gets the ordinary user's. */
export function filterUserHeadImg(role: unknown): ImageSourcePropType {
  return (typeof role === 'string' && ROLE_AVATARS[role]) || NORMAL_AVATAR;
}
