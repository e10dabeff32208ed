import { BaseCache } from "../core/BaseCache";

export class GuildCache extends BaseCache {}
