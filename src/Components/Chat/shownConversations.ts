import { Navigation } from '@/NavigationKit/Navigation';

// Open chat screens: component id → the conversation each shows.
const openChats = new Map<string, string>();

/** A chat screen holds its conversation from mount to unmount. */
export function registerOpenConversation(componentId: string, sessionId: string) {
  openChats.set(componentId, sessionId);
  return { remove: () => void openChats.delete(componentId) };
}

/** Whether the conversation is on the screen now, not only somewhere down the stack. */
export function isConversationShown(sessionId: string): boolean {
  if (!sessionId) return false;
  return [...openChats].some(([componentId, shown]) => shown === sessionId && Navigation.isShown(componentId));
}
