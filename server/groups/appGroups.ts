import type { RouteGroup } from '../router';
import { capitalGroup } from './Capital';
import { commentGroup } from './Comment';
import { contentGroup } from './Content';
import { customerGroup } from './Customer';
import { darUzoRirGroup } from './DarUzoRir';
import { withDeviceToken } from './deviceToken';
import { doctorGroup } from './Doctor';
import { homeServicesGroup } from './HomeServices';
import { integralGroup } from './Integral';
import { liveGroup } from './Live';
import { meetingGroup } from './Meeting';
import { mySalesGroup } from './MySales';
import { payGroup } from './Pay';
import { personalFileGroup } from './PersonalFile';
import { plateGroup } from './Plate';
import { taskGroup } from './Task';
import { teamGroup } from './Team';
import { tiWenGroup } from './TiWen';
import { userDarUzoRirGroup } from './UserDarUzoRir';
import { userLoginGroup } from './UserLogin';
import { userSettingGroup } from './UserSetting';
import { wenYaoGroup } from './WenYao';
import { wenzhenGroup } from './Wenzhen';
import { workBenchGroup } from './WorkBench';

/** The groups of the app's endpoint table besides System; each checks the caller's `dtoken`. */
export const appGroups: readonly RouteGroup[] = [
  userLoginGroup,
  userSettingGroup,
  taskGroup,
  darUzoRirGroup,
  plateGroup,
  contentGroup,
  homeServicesGroup,
  commentGroup,
  integralGroup,
  userDarUzoRirGroup,
  capitalGroup,
  personalFileGroup,
  wenYaoGroup,
  tiWenGroup,
  doctorGroup,
  payGroup,
  wenzhenGroup,
  meetingGroup,
  liveGroup,
  workBenchGroup,
  mySalesGroup,
  customerGroup,
  teamGroup,
].map(withDeviceToken);
