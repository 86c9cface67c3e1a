/**
 * Names the bundled pictures. Each require needs a literal path, because Metro resolves assets
 * when it builds the bundle.
 */
export const POINTS_ICON = require('./img/ico_points.png');
export const BIG_COIN = require('./img/ico_coin_big.png');
export const RESULT_TOP = require('./img/bg_dati_top.png');
export const ACADEMY_TOP = require('./img/bg_academy_top.png');
/**
 * Order matters: academyTypes picks these by index, 0 to 3.
 */
export const TASK_BACKGROUNDS = [
  require('./img/bg_task_1.png'),
  require('./img/bg_task_2.png'),
  require('./img/bg_task_3.png'),
  require('./img/bg_task_4.png'),
];
export const ACADEMY_TILES = {
  weekly: require('./img/ico_weekly.png'),
  dashiji: require('./img/ico_dashiji.png'),
  zhinan: require('./img/ico_zhinan.png'),
};
