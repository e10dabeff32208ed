import { BaseCache } from "../core/BaseCache";

export class GuideCache extends BaseCache {}
