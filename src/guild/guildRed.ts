// The guild's red dots, each computed here only: a building's on the map, and the map's own,
// which the map page's tab and the guild window's stand-in page both show.
import { Gc } from "../core/Gc";
import type { EventRef } from "../core/MeC";
import { DailyRedPpoint } from "../ui/RedPointMgr";
import { GuildBuild } from "./GuildEnums";

/** Whether a building has something waiting: the guild-core rules per building. */
export function buildRed(build: number): boolean {
  const guild = Gc.guild;
  switch (build) {
    case GuildBuild.HALL:
      return !!guild.myGuild.guildId && guild.myGuildData.takeWages === false;
    case GuildBuild.WAREHOUSE:
      return guild.checkWareHouseDaily();
    case GuildBuild.MISSION:
      return Gc.guildTask.checkRedDot();
    case GuildBuild.TREASURE:
      return Gc.gt.checkTowerRed();
    case GuildBuild.MONOPOLY:
      return !!Gc.monopolyCache.checkDaily?.();
    default:
      return false;
  }
}

/** the buildings whose dots the map's own dot gathers (the hall's is its info page's) */
const MAP_BUILDINGS = [GuildBuild.MONOPOLY, GuildBuild.WAREHOUSE, GuildBuild.MISSION, GuildBuild.TREASURE];

/** The map's dot: one of its buildings, the hall aside, has something waiting. */
export function mapRed(): boolean {
  return MAP_BUILDINGS.some(buildRed);
}

/** The events after which the map's dot is asked again. */
export function mapRedEvents(): EventRef[] {
  return [
    ["DAILY_RED_POINT", DailyRedPpoint.MONOPOLY],
    ["DAILY_RED_POINT", DailyRedPpoint.WAREHOUSE],
    "GUILD_TASK",
    "GUILDTOWER_INFO",
  ];
}
