/** Shown once a code is on its way, on every screen that asks for one. */
export const CODE_SENT = '短信验证码已发送至你手机, 请注意查收';
export const VOICE_CODE_COMING = '即将来电, 请注意查收';

/** Roads of the code screen: what a typed code is for. */
export const CodeScreenType = { sendCode: 'sendCode', findPwd: 'findPwd', bindWX: 'bindWX' } as const;
