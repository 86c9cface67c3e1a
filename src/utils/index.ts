export { getQueryVariable } from './getQueryVariable';
export { filterUserHeadImg } from './filterUserHeadImg';
export { clearNoNum, number_chinese, wrapMoney } from './money';
export { deepClone, parseData } from './parseData';
export { sendATAuth } from './sendATAuth';
export { isChina, isPhoneAvailable, specialFormat } from './textChecks';
export { filterStarText, hidePhone, setRgb, trim, voidError } from './textFormats';
export { debounce, runAfterAnimation } from './timing';
export { wrapParams } from './wrapParams';
