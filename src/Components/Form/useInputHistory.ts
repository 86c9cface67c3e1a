import { useEffect, useRef, useState, type ComponentRef, type RefObject } from 'react';

import type { AppTextInput } from '../AppText';
import { MyLayoutAnimation } from '../MyLayoutAnimation';
import { inputLook } from './formFieldLook';
import { readInputHistory, type HistoryKind } from './inputHistory';

const HIDE_AFTER_BLUR_MS = 1000;

export type TextInputRef = RefObject<ComponentRef<typeof AppTextInput> | null>;

type Field = {
  title?: string;
  placeholder?: string;
  value?: string;
  onChangeText: (text: string) => void;
  inputRef: TextInputRef;
};

/** A free-text field with its history chips: read once at mount, shown while the field is in use. */
export function useInputHistory(kind: HistoryKind, { title, placeholder, value, onChangeText, inputRef }: Field) {
  const [historyInputList, setHistoryInputList] = useState<string[]>([]);
  const [showHistory, setShowHistory] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    let mounted = true;
    void readInputHistory(kind, title).then((list) => mounted && setHistoryInputList(list));
    return () => {
      mounted = false;
      clearTimeout(hideTimer.current);
    };
    // Read once per item: a history written later shows when the item is mounted again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeShown = (shown: boolean) => {
    setShowHistory(shown);
    MyLayoutAnimation.easeInEaseOut();
  };

  return {
    chips: showHistory ? historyInputList : [],
    inputProps: {
      ...inputLook(placeholder),
      value,
      onChangeText,
      onFocus: () => changeShown(true),
      onSubmitEditing: () => changeShown(false),
      onBlur: () => {
        // An empty field keeps its chips, so one can still be taken after leaving it.
        if (!value) return;
        clearTimeout(hideTimer.current);
        hideTimer.current = setTimeout(() => changeShown(false), HIDE_AFTER_BLUR_MS);
      },
    },
    takeChip: (text: string) => {
      onChangeText(text);
      inputRef.current?.blur();
      changeShown(false);
    },
  };
}
