import { BaseCache } from "../core/BaseCache";

export class WorksCache extends BaseCache {}
