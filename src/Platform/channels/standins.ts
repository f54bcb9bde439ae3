import { AdapterBase } from './AdapterBase';

/*
 * The adapters of the 百度, 快手, 魅族, UC and 游家 channels. The facade tests every member before it
 * calls one, so these offer none and those features stay silent on their channels.
 */
export class baidu extends AdapterBase {}
export class quick extends AdapterBase {}
export class meizu extends AdapterBase {}
export class uc extends AdapterBase {}
export class youjia extends AdapterBase {}
