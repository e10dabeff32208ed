import { BaseCache } from "../core/BaseCache";

export class TaskCache extends BaseCache {}
