import { BaseCache } from "../core/BaseCache";

export class SpringActSkyCache extends BaseCache {}
