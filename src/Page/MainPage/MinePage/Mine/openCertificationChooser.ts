import { NavHelpers } from '../../../../NavHelpers';

/**
 * The identity chooser of the certification screens, by level (4 all identities, 2 representative and clerk,
 * 1 representative only); until its modal lands here the certification screen stands in for it.
 */
export function openCertificationChooser(componentId: string, level: 1 | 2 | 4): void {
  NavHelpers.push(componentId, 'RenzhengPage', { level });
}
