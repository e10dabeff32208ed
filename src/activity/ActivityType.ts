/** Activity ids of the activity list (above `activityNum`, 100000). */
export const ActivityType = {
  /** the spring bless lands */
  FSBL: 100001,
  /** the scourge-beast battles (the world boss) */
  EVIL: 100002,
  /** the guild ground; needs a guild */
  CODF: 100003,
  ARENA: 100004,
  /** the city siege; needs a guild */
  SEIZECITY: 100005,
  /** the first-week ranking event */
  FWR: 200013,
  /** the seven-day tasks */
  SEVENDATASK: 200062,
  /** the gift packs of the festivals and the open-server event */
  LANTERNFESTIVAL_GIFTPAK: 200164,
  SPRINGFESTIVAL_GIFTPAK: 200165,
  OPENSERVER_GIFTPAK: 200166,
  RAIN_GIFTPACK: 200174,
  AWAKEN_GIFTPACK: 200183,
  SPRINGACT_PICKGIFT: 200203,
  QINGMING_GIFTPACK: 200214,
  APRILMID_GIFTPACK: 200223,
} as const;
