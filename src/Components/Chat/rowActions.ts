import { NativeController } from '@/NativeModules/NativeController';
import { NavHelpers } from '@/NavHelpers';
import { NimPlugin } from '@/NativeModules/NimPlugin';
import { toast } from '@/toast';

export function copyMessageText(text: string): void {
  toast('复制成功');
  NativeController.clipboardCopy(text);
}

export function forwardMessage(componentId: string | undefined, messageId: string): void {
  if (componentId) NavHelpers.push(componentId, 'ChooseSession', { zhuanfa: true, messageId });
}

/** Asks the service to recall; a refusal shows the service's own text and keeps the message. */
export function recallMessage(messageId: string, onRecalled?: (id: string) => void): void {
  NimPlugin.revokeMessage(messageId, (error) => {
    if (error) {
      toast(error);
      return;
    }
    toast('撤回成功');
    onRecalled?.(messageId);
  });
}
