/** The app-wide event that asks the server to push a notice to an IM receiver: {type, content, toAccountId}. */
export const MESSAGE_PUSH = 'messagePush';

export type MessagePushNotice = { type: string; content: string; toAccountId: string };
