import { BaseCache } from "../core/BaseCache";

export class RemarksCache extends BaseCache {}
