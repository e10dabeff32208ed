import { BaseCache } from "../core/BaseCache";

export class PartyCache extends BaseCache {}
