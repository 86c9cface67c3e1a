import { useState } from 'react';

import { ConfirmModal } from '../ConfirmModal';

/**
 * "确认要删除?" before an entry goes: "确认" removes it from the very list the item was given and
 * hands that list on.
 */
export function useRemoveWithConfirm<T>(list: T[] | undefined, onDelete: ((rest: T[]) => void) | undefined) {
  const [deleteIndex, setDeleteIndex] = useState<number | null>(null);
  const close = () => setDeleteIndex(null);
  const confirm = () => {
    close();
    if (!list || deleteIndex === null || deleteIndex >= list.length) return;
    list.splice(deleteIndex, 1);
    onDelete?.(list);
  };
  const dialog = (
    <ConfirmModal
      showModal={deleteIndex !== null}
      title="确认要删除?"
      confirmText="确认"
      cancleText="取消"
      confirmCallback={confirm}
      cancleCallback={close}
    />
  );
  return { askToRemove: setDeleteIndex, dialog };
}
