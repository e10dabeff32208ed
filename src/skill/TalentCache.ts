import { BaseCache } from "../core/BaseCache";

export class TalentCache extends BaseCache {}
