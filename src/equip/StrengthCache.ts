import { BaseCache } from "../core/BaseCache";

export class StrengthCache extends BaseCache {}
