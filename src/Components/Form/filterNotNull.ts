// The required-answer rule every form host runs before it sends a form.
import { FormBaseType, RegionType } from '@/AppConstants';
import { NavHelpers } from '@/NavHelpers';
import { toast } from '@/toast';
import { isLaterThanNow } from './dateAnswers';
import type { DetailGroup, FormItemRecord } from './FormItemRecord';

/** How a host applies the rule: the certification hosts check more than the task hosts. */
export type RequiredCheckProfile = {
  /** Locked items pass: only the certification edit host has them. */
  passesFixed: boolean;
  /** Identity kinds are required and the agreement must be accepted. */
  certification: boolean;
};

export const RequiredCheckProfiles = {
  certificationForm: { passesFixed: false, certification: true },
  certificationEdit: { passesFixed: true, certification: true },
  task: { passesFixed: false, certification: false },
} as const satisfies Record<string, RequiredCheckProfile>;

export type RequiredCheckOptions = {
  profile: RequiredCheckProfile;
  /** False: the certification form's silent run on every redraw, which shows nothing and lets the agreement pass. */
  showMessage?: boolean;
  /** Asked to open the consent screen for an agreement not yet accepted. */
  askConsent?: (item: FormItemRecord) => void;
};

const TEXT_KINDS: string[] = [
  FormBaseType.SingleInput,
  FormBaseType.MultiInput,
  FormBaseType.NumberInput,
  FormBaseType.MoneyInput,
  FormBaseType.DateChoose,
  FormBaseType.LocationInput,
];
const LIST_KINDS: string[] = [FormBaseType.ChooseInput, FormBaseType.Regions, FormBaseType.Hospitals];
const FILE_KINDS: string[] = [FormBaseType.ImageInput, FormBaseType.VideoInput, FormBaseType.FileInput];
const CERTIFICATION_FILE_KINDS: string[] = [FormBaseType.Sign, FormBaseType.Photobox];

const hasText = (value: unknown) => value != null && /\S/.test(String(value));
const isSet = (value: unknown) => value != null && value !== '';
const entryCount = (value: unknown) => (Array.isArray(value) ? value.length : 0);

type Verdict = { passes: true } | { passes: false; message?: string };
const PASSES: Verdict = { passes: true };
const missing = (message: string): Verdict => ({ passes: false, message });

/** Whether the item's kind counts it as answered, with the message when it does not. */
function answerVerdict(item: FormItemRecord, certification: boolean): Verdict {
  const title = item.title ?? '';
  const filled = `${title}为必填项`;
  const chosen = `${title}为必选项`;
  const { type } = item;
  if (TEXT_KINDS.includes(type)) return hasText(item.content) ? PASSES : missing(filled);
  if (LIST_KINDS.includes(type) || FILE_KINDS.includes(type)) {
    const field = FILE_KINDS.includes(type) ? item.files : item.selectOps;
    return entryCount(field) > 0 ? PASSES : missing(chosen);
  }
  if (type === FormBaseType.Hospital) return hasText(item.name) ? PASSES : missing(chosen);
  if (type === FormBaseType.Region) return regionVerdict(item, chosen);
  if (type === FormBaseType.TimeRange) return isSet(item.start) && isSet(item.end) ? PASSES : missing(chosen);
  if (!certification) return PASSES;
  if (type === FormBaseType.IdCard) return isSet(item.front) && isSet(item.back) ? PASSES : missing(chosen);
  if (CERTIFICATION_FILE_KINDS.includes(type)) return entryCount(item.files) > 0 ? PASSES : missing(chosen);
  // ExplainText has nothing the user can type, so it never blocks; the same for every other kind.
  return PASSES;
}

// Drafts and restores leave empty level records; a whole-level pick ("全市") carries a title and no id.
const levelPicked = (level: FormItemRecord['province']) => Boolean(level && (level.id != null || hasText(level.title)));

function regionVerdict(item: FormItemRecord, message: string): Verdict {
  if (item.format === RegionType.province) return levelPicked(item.province) ? PASSES : missing(message);
  if (item.format === RegionType.city || item.format === RegionType.district) {
    return levelPicked(item.city) ? PASSES : missing(message);
  }
  return PASSES;
}

const isFutureDate = (item: FormItemRecord) =>
  item.type === FormBaseType.DateChoose &&
  !item.before &&
  hasText(item.content) &&
  isLaterThanNow(String(item.content));

function verdictOf(item: FormItemRecord, options: RequiredCheckOptions): Verdict {
  const { profile, showMessage = true } = options;
  if (profile.passesFixed && item.fixed === true) return PASSES;
  if (profile.certification && showMessage && item.type === FormBaseType.Selfemployed && item.open !== true) {
    options.askConsent?.(item);
    return { passes: false };
  }
  const fileCount = entryCount(item.files);
  if (FILE_KINDS.includes(item.type) && item.minCount && fileCount > 0 && fileCount < item.minCount) {
    return missing(`${item.title ?? ''}上传数量不少于${item.minCount}`);
  }
  // Its wheels end at now, but a draft or an earlier answer may still hold a later date.
  if (profile.certification && isFutureDate(item)) return missing(`${item.title ?? ''}不能超过当前时间`);
  if (item.notnull === true) return PASSES;
  return answerVerdict(item, profile.certification);
}

/** True when the item may be sent; otherwise at most one toast says why. */
export function filterNotNull(item: FormItemRecord, options: RequiredCheckOptions): boolean {
  const verdict = verdictOf(item, options);
  if (verdict.passes) return true;
  if (verdict.message && options.showMessage !== false) toast(verdict.message);
  return false;
}

/** The list in order, then every group in order: the first item that fails stops the check. */
export function filterFormNotNull(
  forms: FormItemRecord[],
  groups: DetailGroup[],
  options: RequiredCheckOptions,
): boolean {
  const items = [...forms, ...groups.flatMap((group) => group.array)];
  return items.every((item) => filterNotNull(item, options));
}

/** The certification hosts' consent step: the agreement screen answers into the item and the host redraws. */
export function consentOnPrivacyLicense(componentId: string, onRefresh: () => void) {
  return (item: FormItemRecord) => {
    NavHelpers.push(componentId, 'PrivacyLicense', {
      itemData: { consult: item.consult, protocol: item.protocol, title: item.title },
      callback: (open: boolean) => {
        item.open = open;
        onRefresh();
      },
    });
  };
}
