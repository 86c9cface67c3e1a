import { ChoiceChipGroup } from './ChoiceChipGroup';

export type ChoiceChipsProps = {
  title?: string;
  chooseList?: string[];
  selectArr?: string[];
  onOk: (list: string[]) => void;
  testID?: string;
};

/** One option out of the item's chips; tapping the chosen one clears the choice. */
export function ChooseListItem({ title, chooseList, selectArr, onOk, testID = 'form.choose' }: ChoiceChipsProps) {
  const chosen = selectArr?.[0];
  return (
    <ChoiceChipGroup
      testID={testID}
      title={title}
      mode="单选"
      chooseList={chooseList}
      isChosen={(option) => option === chosen}
      onTap={(option) => onOk(option === chosen ? [] : [option])}
    />
  );
}

export default ChooseListItem;
