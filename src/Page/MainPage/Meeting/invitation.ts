import { AppConfig } from '@/AppConfig';
import type { MeetingInfo } from '@/Managers/MeetingTypes';

/** The detail page's copy says "会议ID" throughout; the join page's says "会议号" where the user types it. */
export type InvitationWording = '会议ID' | '会议号';

/** The invitation to a meeting, 18 lines with no line feed after the last; values go in as they are. */
export function copyText(
  meeting: Pick<MeetingInfo, 'title' | 'startTime' | 'meetingCode'>,
  userName: string | undefined,
  wording: InvitationWording = '会议ID',
): string {
  return [
    '您好，',
    `${userName ?? ''}邀请您参加栖禾数据云会议`,
    `会议主题：${meeting.title ?? ''}`,
    `会议时间：${meeting.startTime ?? ''}`,
    '',
    '',
    '参会步骤：',
    `下载安装“栖禾数据APP或PC端”，在APP或PC端内输入“${wording}”后即可加入会议`,
    '',
    `${wording}：${meeting.meetingCode ?? ''}`,
    '',
    '手机一键拨号入会：',
    AppConfig.meetingDialIn[0]?.display ?? '',
    AppConfig.invitationSecondDialIn,
    '按语音提示输入会议ID',
    '',
    `APP端下载地址：${AppConfig.appDownloadPage}`,
    `PC端下载地址：${AppConfig.pcDownloadAddress}`,
  ].join('\n');
}
