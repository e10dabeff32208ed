/** Scopes of a stored value: one for the device, one per role, one per account. */
export const StorageScope = { GLOBAL: 0, ROLE: 1, ACCOUNT: 2 } as const;

/**
 * Keys of the device's local storage. Typed records (global, per role or per account) go
 * through `setLocalStorage`/`getLocalStorage` of the channel bridge, raw texts through
 * `localStorageSet`/`localStorageGet`. The scope each key is always written with is noted.
 */
export const LocalStorage = {
  /** raw: the notice version last shown */
  noticeId: "noticeId",
  /** raw: the maker's account name of the last own-account login */
  tvnUser: "tvnUser",
  /** reserved: no password is ever stored */
  tvnPassWord: "tvnPassWord",
  /** raw: "privacyAgreement" once the privacy agreement was accepted */
  privacyAgreement: "privacyAgreement",
  /** raw: "postEnterApp" once the install event was reported */
  postEnterApp: "postEnterApp",
  /** per account (global on Fendrik): the roles that logged in on this device */
  ROLE_SERVER: "ROLE_SERVER",
  /** global (raw on the txsp iOS build): the settings bit set that sound reads */
  SETTING: "SETTING",
  /** per role (raw on the txsp iOS build): the chosen battle speed */
  SPEED_INDEX: "SPEED_INDEX",
  fightNavi: "fightNavi",
  MiniGameNavi: "MiniGameNavi",
  /** global: the developer console history joined by "?" */
  HISDEBUG: "HISDEBUG",
  havebeenPlay: "havebeenPlay",
  SMANIMATION: "SMANIMATION",
  /** global: the package version */
  PICK_BAG_VERSION: "PICK_BAG_VERSION",
  /** global: key name and cached value of the role id last seen on this device */
  LOCALSTORAGE_ROLEID: ["LOCALSTORAGE_ROLEID", ""] as [string, string],
  /** global: key of the day's end, and (second element) the key of the day's seen red dots */
  DAILYREDPOINT: ["DAILYREDPOINT", ""] as [string, string],
  DAILYREDRED: "DAILYREDRED",
  /** global: Apple order id → client order id */
  IMSPAYORDER: "IMSPAYORDER",
  PROMPT: "PROMPT",
  ACTIVITYTIPS: "ACTIVITYTIPS",
  DAILY_NEWS: "DAILY_NEWS",
  FIRSTCP: "FIRSTCP",
  FashionShopOpened: "FashionShopOpened",
  LOTTERY1: "LOTTERY1",
  LOTTERY2: "LOTTERY2",
  LOTTERY3: "LOTTERY3",
  WFORGE: "WFORGE",
  GEMSET: "GEMSET",
  GEMSETTYPE1: "GEMSETTYPE1",
  GEMSETTYPE2: "GEMSETTYPE2",
  GEMSETTYPE3: "GEMSETTYPE3",
  GEMSETTYPE4: "GEMSETTYPE4",
  GEMSETTYPE5: "GEMSETTYPE5",
  ASSISTANTHIDDEN: "ASSISTANTHIDDEN",
  ASSISTANTPOS: "ASSISTANTPOS",
  ArenaHint: "ArenaHint",
  ArenaHintCount: "ArenaHintCount",
  SeizeCity: "SeizeCity",
  ReikaiPVP_Cycle: "ReikaiPVP_Cycle",
  Auto_Farm_HINT: "Auto_Farm_HINT",
  CastleMaxLvl: "CastleMaxLvl",
  CastleCount: "CastleCount",
  DPISLICK: "DPISLICK",
  DLP: "DLP",
  jsp1: "jsp1",
  MOUNTSELECTIDX: "MOUNTSELECTIDX",
  DUANWU_GIFT_LIST: "DUANWU_GIFT_LIST",
  ACT_GIFT_LIST: "ACT_GIFT_LIST",
  ELEMENTMONSTERTIPS: "ELEMENTMONSTERTIPS",
  FRIEND: "FRIEND",
  FRIENDCHAT: "FRIENDCHAT",
  /** prefix: followed by a task id */
  task: "task",
  /** prefix: followed by a server id, "_" and an improvement slot 0 to 3 */
  iT: "iT",
  huaweiLogin: "huaweiLogin",
  recentServerId: "recentServerId",
  ACROSS_YUNXIAO_FIGHT: "ACROSS_YUNXIAO_FIGHT",
  noticeStr: "noticeStr",
};
