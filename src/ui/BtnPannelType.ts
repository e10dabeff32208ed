/** Panel ids of the main screen's side-bar buttons: the key of each panel's button set. */
export const BtnPannelType = {
  ROLE: 1,
  GUILD: 2,
  BATTLE: 3,
  WORLD: 4,
  HOUSE: 5,
} as const;
