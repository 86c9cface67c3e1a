import { NavHelpers } from '../../../../NavHelpers';

/**
 * The identity chooser of the certification screens, by level (4 or none: all identities, 2 representative and
 * clerk, 1 representative only) and heading kind; until its modal lands here the certification screen stands in.
 */
export function openCertificationChooser(componentId: string, level?: 1 | 2 | 4, type?: string): void {
  NavHelpers.push(componentId, 'RenzhengPage', { level, type });
}
