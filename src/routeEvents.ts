// Device events the router raises for the screens that own these effects.
export const REFRESH_DARUZORIR = 'refreshDaruzorir';
export const GET_MEETING_DETAIL = 'getMeetingDetailEmitter';
export const REN_ZHENG_MODAL = 'renZhengModalEmitter';
