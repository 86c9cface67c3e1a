import * as Helpers from './utils';

export * from './utils';

/**
 * The shared helpers under one name, as screens call them (`AppUtils.wrapParams(...)`).
 * `getPinYinFirstCharacter` carries a large dictionary, so it is imported from its own module where needed.
 */
export const AppUtils = Helpers;
