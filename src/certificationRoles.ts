import type { FormItemRecord } from '@/Components/Form/FormItemRecord';
import { getClerkForms, getMedicalForms, getNormalForms, getSaleForms } from '@/Managers/UserSettingManager';
import type { RequestAction } from '@/Managers/requestActions';
import type { PassProps } from '@/NavigationKit/types';
import type { ScreenName } from '@/ScreenNames';

export type CertificationRole = 'sales' | 'clerk' | 'med' | 'normal';

/** The form request of each role; the sales form is the one of the chosen service company. */
export const FORM_REQUEST: Record<CertificationRole, (company?: string) => RequestAction<FormItemRecord[]>> = {
  sales: (company) => getSaleForms({ company }),
  clerk: () => getClerkForms(),
  med: () => getMedicalForms(),
  normal: () => getNormalForms(),
};

export const isCertificationRole = (role: unknown): role is CertificationRole =>
  typeof role === 'string' && Object.hasOwn(FORM_REQUEST, role);

/** The first screen of each role's certification: a representative picks the service company first. */
export const FIRST_SCREEN: Record<CertificationRole, { name: ScreenName; props?: PassProps }> = {
  sales: { name: 'ChooseCompanyPage' },
  clerk: { name: 'RenzhengPage', props: { title: '学术专员认证', role: 'clerk' } },
  med: { name: 'RenzhengPage', props: { title: '医生/药师/护士认证', role: 'med' } },
  normal: { name: 'RenzhengPage', props: { title: '身份认证', role: 'normal' } },
};
