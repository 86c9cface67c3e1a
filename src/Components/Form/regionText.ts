import type { RegionChoice } from './FormItemRecord';

/** "省/市/区" of a picked place, leaving out the levels without a name. */
export function regionText(choice: RegionChoice | undefined): string {
  return [choice?.province?.title, choice?.city?.title, choice?.district?.title].filter(Boolean).join('/');
}
