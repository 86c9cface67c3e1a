/** The iOS plug-in's names of the message kinds; the Android plug-in uses the lower-case words themselves. */
export const IOS_MESSAGE_TYPES = {
  text: 'NIMMessageTypeText',
  image: 'NIMMessageTypeImage',
  audio: 'NIMMessageTypeAudio',
  video: 'NIMMessageTypeVideo',
  file: 'NIMMessageTypeFile',
  custom: 'NIMMessageTypeCustom',
  notification: 'NIMMessageTypeNotification',
  tip: 'NIMMessageTypeTip',
} as const;

export type MessageKind = keyof typeof IOS_MESSAGE_TYPES;
