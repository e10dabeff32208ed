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
