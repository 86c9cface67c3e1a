import { NavHelpers } from '@/NavHelpers';
import type { HospitalChoice } from './FormItemRecord';
import { hospitalText } from './hospitalText';
import { ValueRow } from './ValueRow';

type Props = {
  componentId: string;
  title?: string;
  name?: string;
  level?: string;
  /** The chosen institution and grade, or nothing when the answer is cleared. */
  onOk: (name?: string, level?: string) => void;
  testID?: string;
};

/** One institution with its grade, chosen on the institution list. */
export function JigouListItem({ componentId, title, name, level, onOk, testID = 'form.hospital' }: Props) {
  const open = () =>
    NavHelpers.push(componentId, 'JigouListPage', {
      onChoose: (choice: HospitalChoice) => onOk(choice.name, choice.level),
    });
  return (
    <ValueRow
      testID={testID}
      title={title}
      value={name ? hospitalText({ name, level }) : undefined}
      onPress={open}
      onClear={() => onOk()}
    />
  );
}

export default JigouListItem;
