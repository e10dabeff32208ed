/** Tutorial navigations started by id. */
export const NavigationId = {
  /** the first barrier battle */
  FIGHT: 19,
  /** the introductory tower mini-game */
  MINIGAMETOWER: 33,
} as const;

/** How a navigation step highlights its target. */
export const GuideType = {
  /** light and arrow */
  NOR: 1,
  /** a frame around the target, no arrow; its hole is the tap area of the WeChat check */
  FIGHT: 4,
} as const;

/** Actions a navigation step can wait for, other than a tap on its target. */
export const NaviHandonId = {
  /** no action is registered */
  HIDE: 1,
  /** the player's own role card completes a turn of its charge ring; registering it lets a held replay go on */
  PLAYFIGHT: 2,
  /** the tower mini-game reports a move */
  MINIGAMETOWER: 3,
} as const;
