// Sample companions of the companion tests: rows of a type, and a companion as the server sends it.
import type { FairyMate } from "./protocol";

/** Rows of a companion type: levels 1 to 4, soul rows at levels 1 and 2, a stage at level 3. */
export const couple = (type: number) =>
  Object.fromEntries(
    [1, 2, 3, 4].map((level) => {
      const id = 100 * type + level;
      return [
        id,
        {
          id,
          type,
          level,
          name: `仙侣${type}`,
          levelAtt: `1&${100 * level};3&${10 * level}`,
          levelCost: `2&9001&${level}`,
          levelStageAttShow: level === 3 ? 1 : 0,
          levelStageAtt: level === 3 ? "7&9;1&5" : "",
          soulPowerBaseAttUp: level <= 2 ? 5000 * level : 0,
          soulPowerAtt: level <= 2 ? `7&${level}` : "",
          soulPowerCoast: level <= 2 ? `2&9002&${level}` : "",
          soulPowerDesc: level <= 2 ? `${level}重` : "",
          soulPowerTalkDesc: level <= 2 ? `魂${level}` : "",
          soulPowerTalkTopDesc: "魂力圆满",
        },
      ];
    }),
  );
export const mate = (type: number, level: number, more: Partial<FairyMate> = {}): FairyMate => ({
  type,
  baseId: 100 * type + level,
  level,
  loveVal: 0,
  soulLevel: 0,
  soulBaseId: 0,
  occultMap: {},
  taoistInteractive: { baseId: 0, interactiveEndTime: 0, receive: false },
  ...more,
});
