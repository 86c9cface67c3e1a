/**
 * Lookup tables for a disease's tabs and labelled detail rows. The first tab has no key, so tab i
 * reads `LIST_OF_TAB[i - 1]`: "病因" at 2 gives 'pathogenesis'. Row pairs hold label, then field
 * name.
 */
export const DISEASE_TABS = ['概述', '症状', '病因', '并发症', '预防', '鉴别'] as const;
export const LIST_OF_TAB = ['symptom', 'pathogenesis', 'complication', 'precaution', 'distinguish'] as const;

export const BASIC_ROWS: [string, string][] = [
  ['发病部位', 'diseasedparts'],
  ['易感人群', 'susceptible'],
  ['相关症状', 'symptoms'],
  ['并发疾病', 'complication'],
];

export const MEDICAL_ROWS: [string, string][] = [
  ['就诊科室', 'department'],
  ['相关检查', 'checks'],
  ['治疗周期', 'treatmentCycles'],
  ['治愈率', 'cureRate'],
  ['治疗方法', 'therapies'],
  ['治疗费用', 'priceRange'],
  ['治疗时长', 'treatmentTime'],
  ['传染性', 'infectivity'],
  ['常用药品', 'medicines'],
];
