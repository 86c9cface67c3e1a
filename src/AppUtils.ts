import * as Helpers from './utils';

export * from './utils';

/** The shared helpers under one name, as screens call them (`AppUtils.wrapParams(...)`). */
export const AppUtils = Helpers;
