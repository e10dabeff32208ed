import { BaseCache } from "../core/BaseCache";

/** The player's membership of a guild. */
export interface GuildMembership {
  /** 1 leader, 2 elder, 3 deacon, 4 disciple */
  guildJob?: number;
}

/** A member of a guild, as its post holders are listed. */
export interface GuildMember {
  name?: string;
  sex?: number;
  shade?: Record<string, unknown> | null;
}

/** The player's guild. */
export interface GuildRecord {
  guildId?: number;
  name?: string;
  /** the master first, then the other post holders */
  menberList?: GuildMember[];
}

/** Not built yet: a minimal class that its subsystem fills in; so far the player's guild as the main screen reads it. */
export class GuildCache extends BaseCache {
  /** the player's membership; none outside a guild or before its data arrives */
  myGuildData: GuildMembership | null = null;
  /** the player's guild; none outside a guild or before its data arrives */
  myGuild: GuildRecord | null = null;
}
