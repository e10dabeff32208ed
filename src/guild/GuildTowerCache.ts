import { BaseCache } from "../core/BaseCache";

export class GuildTowerCache extends BaseCache {}
