import type { HospitalChoice } from './FormItemRecord';

/** "三甲-某某医院"; an institution without a grade by its name alone. */
export function hospitalText({ name, level }: Partial<HospitalChoice>): string {
  return level ? `${level}-${name ?? ''}` : (name ?? '');
}
