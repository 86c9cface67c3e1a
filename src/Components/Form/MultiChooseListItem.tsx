import { ChoiceChipGroup } from './ChoiceChipGroup';
import type { ChoiceChipsProps } from './ChooseListItem';

/** Several options, kept in the order they were tapped; a second tap takes one out. */
export function MultiChooseListItem({
  title,
  chooseList,
  selectArr,
  onOk,
  testID = 'form.multiChoose',
}: ChoiceChipsProps) {
  const tap = (option: string) => {
    // The item's own list is edited in place; the first tap on an unanswered item starts one.
    const list = selectArr ?? [];
    const index = list.indexOf(option);
    if (index < 0) list.push(option);
    else list.splice(index, 1);
    onOk(list);
  };
  return (
    <ChoiceChipGroup
      testID={testID}
      title={title}
      mode="多选"
      chooseList={chooseList}
      isChosen={(option) => Boolean(selectArr?.includes(option))}
      onTap={tap}
    />
  );
}

export default MultiChooseListItem;
