import type { RouteGroup } from '../router';
import { appGroups } from './appGroups';
import { captchaGroup } from './Captcha';
import { geoGroup } from './Geo';
import { systemGroup } from './System';

/** Every endpoint group the stand-in answers; a new group file is added here. */
export const groups: readonly RouteGroup[] = [systemGroup, geoGroup, captchaGroup, ...appGroups];
