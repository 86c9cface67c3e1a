/*
 * Picks the card that draws a custom message. The kind comes from the content and the sender
 * together, and decides both the component and how much of the message it gets: the raw content,
 * the whole message, the goods item or an unwrapped share payload. The press callbacks pass
 * through to the cards that take them.
 */
import type { ReactNode } from 'react';

import type { ChatMessage } from '@/NimRecords';
import { ChooseMessage } from './cards/ChooseMessage';
import { JiFenMessage } from './cards/JiFenMessage';
import { MessageTemplate } from './cards/MessageTemplate';
import { ClassMessage, H5Message, LiveMessage, NewsMessage, TaskShareMessage } from './cards/shareCards';
import { TaskMessage } from './cards/TaskMessage';
import { goodsOf, messageKind, sharePayload, type CustomContent } from './customMessage';
import { uitypeToNextPage } from './openNoticeTarget';

type RowProps = { componentId?: string; msg: ChatMessage };

/**
 * Needs an entry for every kind without a case of its own below, since the default branch looks
 * its card up here.
 */
const SHARE_CARDS = {
  liveShare: LiveMessage,
  h5Share: H5Message,
  classShare: ClassMessage,
  newsShare: NewsMessage,
  taskShare: TaskShareMessage,
} as const;

/** The card of a custom message by its kind, or nothing for content of no kind. */
export function customCell(
  pressCallback: () => void,
  onLongPressCallback: (id: string) => void,
  props: RowProps,
  content: CustomContent | null | undefined,
  isOutgoingMsg: boolean,
): ReactNode {
  if (!content) return null;
  const { componentId, msg } = props;
  // The sender counts: "SIMPLE" content from an ordinary account has a null kind and draws
  // nothing.
  const kind = messageKind(content, msg.from);
  switch (kind) {
    case null:
      return null;
    case 'choose':
      return <ChooseMessage itemData={content} componentId={componentId} />;
    case 'question':
      return (
        <MessageTemplate
          messageData={content}
          componentId={componentId}
          pressCallback={pressCallback}
          onLongPressCallback={onLongPressCallback}
        />
      );
    // This card takes the whole message, not the content. Without a component id a press on an
    // item opens nothing, as there is no screen to navigate from.
    case 'notice':
      return (
        <TaskMessage
          isOutgoingMsg={isOutgoingMsg}
          messageData={msg}
          componentId={componentId}
          onItemPress={(target) => componentId && uitypeToNextPage(target, componentId)}
          pressCallback={pressCallback}
          onLongPressCallback={onLongPressCallback}
        />
      );
    case 'goods': {
      // A goods card with no item object under either place draws nothing.
      const goods = goodsOf(content);
      return goods ? <JiFenMessage itemData={goods} /> : null;
    }
    // Only the five share kinds get here. The payload's message id is copied from `content`, not
    // from `msg`, so the caller must have put it there.
    default: {
      const Card = SHARE_CARDS[kind];
      return (
        <Card
          itemData={sharePayload(kind, content, msg.from)}
          componentId={componentId}
          pressCallback={pressCallback}
          onLongPressCallback={onLongPressCallback}
        />
      );
    }
  }
}
