import { AppEvents, type Subscription } from '@/AppEvents';

/** Closes every open message menu, app-wide. */
export const RESET_SHOW_OP = 'resetShowOp';

// The events between one chat screen, its input box and its rows. Each carries the raising chat's component id
// and only that chat acts on it, so two stacked chats never send into each other's conversation.
export const SHOW_ACTION_SHEET = 'showActionSheet';
export const VIDEO_CHOOSE_SHEET = 'videoChooseSheet';
export const CHAT_LIST_REF = 'chatListRef';
export const ON_SEND_MESSAGE = 'onSendMessage';
export const ON_SEND_JIFEN_MESSAGE = 'onSendJiFenMessage';
export const RESEND_MSG = 'resendMsg';

export const DISMISS_GROUP = 'dismissGroup';
export const GET_YXS_DETAIL_EMITTER = 'getYxsDetailEmitter';

type Scoped<T> = { componentId: string; payload: T };

export function emitToChat<T>(event: string, componentId: string | undefined, payload: T): void {
  AppEvents.emit(event, { componentId: componentId ?? '', payload } satisfies Scoped<T>);
}

/** Listens to `event` for one chat only; events of other chats are passed over. */
export function listenInChat<T>(
  event: string,
  componentId: string | undefined,
  listener: (payload: T) => void,
): Subscription {
  return AppEvents.addListener(event, (scoped?: Scoped<T>) => {
    if (scoped && scoped.componentId === (componentId ?? '')) listener(scoped.payload);
  });
}
