import { BaseCache } from "../core/BaseCache";

export class WFCache extends BaseCache {}
