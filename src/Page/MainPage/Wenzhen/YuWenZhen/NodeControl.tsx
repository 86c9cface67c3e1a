import type { WenzhenNode } from '@/Managers/WenzhenTypes';
import { WENZHENTYPE } from '@/wenzhenTypes';
import { answerText } from './dialogueWalk';
import { DurationTimeItem } from './DurationTimeItem';
import { WenzhenImageInput } from './WenzhenImageInput';
import { WenzhenMultiInput } from './WenzhenMultiInput';
import { WenzhenOptionGroup } from './WenzhenOptionGroup';
import { WenzhenSingleInput } from './WenzhenSingleInput';

type Props = {
  node: WenzhenNode;
  /** Writes what the control reports into the current node. */
  onChange: (fields: Partial<WenzhenNode>) => void;
  /** "没有" of a picture question and a picked duration step at once. */
  onStep: (fields: Partial<WenzhenNode>) => void;
  /** How much of the window's bottom a control's wheels cover; 0 once they have gone. */
  onCover: (height: number) => void;
};

/** The answer control of the current node, by its kind; a kind of no control has none. */
export function NodeControl({ node, onChange, onStep, onCover }: Props) {
  const typed = (text: string) => onChange({ value: text, answer: text });
  switch (node.questionType) {
    case WENZHENTYPE.singleInput:
      return <WenzhenSingleInput itemData={node} onChangeText={typed} max testID="wenzhen.control.single" />;
    case WENZHENTYPE.multiInput:
      return <WenzhenMultiInput itemData={node} onChangeText={typed} testID="wenzhen.control.multi" />;
    case WENZHENTYPE.imageInput:
      return (
        <WenzhenImageInput
          itemData={node}
          onOk={(images) => onChange({ files: images, answer: images })}
          onCancel={(text) => onStep({ value: text, answer: text, files: [] })}
        />
      );
    case WENZHENTYPE.chooseInput:
      return (
        <WenzhenOptionGroup
          options={node.options ?? []}
          onOk={(options) => onChange({ options, answer: answerText(options) })}
        />
      );
    case WENZHENTYPE.dateLengthInput:
      return (
        <DurationTimeItem
          onCover={onCover}
          onOk={(duration) =>
            onStep(duration ? { value: duration, answer: duration } : { value: '', answer: '不清楚' })
          }
        />
      );
    default:
      return null;
  }
}
