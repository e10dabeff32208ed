// Pure data of the guild, read by the development server too.

/** Posts; a smaller number is a higher post. */
export const GuildJob = {
  Master: 1,
  Presbyter: 2,
  Apparitor: 3,
  Normal: 4,
} as const;

/** The six buildings of a guild. */
export const GuildBuild = {
  HALL: 1,
  WAREHOUSE: 2,
  STORE: 3,
  TREASURE: 4,
  MISSION: 5,
  MONOPOLY: 6,
} as const;

/** A member whose role id is below this is an NPC of the "npc" table. */
export const NPC_LINE = 10000;

/** The five guild stocks (role values of the own guild): funds and the warehouse's resources. */
export const GUILD_STOCKS = [3002, 3003, 3004, 3005, 3006] as const;
/** the role value of a member's contribution, the shop's currency */
export const CONTRIBUTION = 3001;
