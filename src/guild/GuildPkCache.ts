import { BaseCache } from "../core/BaseCache";

export class GuildPkCache extends BaseCache {}
