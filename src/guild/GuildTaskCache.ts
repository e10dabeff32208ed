import { BaseCache } from "../core/BaseCache";

export class GuildTaskCache extends BaseCache {}
