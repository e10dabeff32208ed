// Messages of the main screen's server modules: tasks (15), the scripted guide and the
// strategy book (11), achievements (26), blessing, sign-in and the invest gift (35), and the
// daily packages with the growth and system gifts (43). The proxies and the development
// server's modules both use these shapes.

// --- module 15: tasks ---

export const TaskMsg = {
  /** in: every task of the role, unasked after login; out: never sent */
  LIST: 1,
  /** in: one task changed */
  REFRESH: 2,
  /** in: a task is gone */
  DELETE: 3,
  /** out: claims a finished task's reward */
  REWARD: 4,
} as const;

/** The requests of `TaskMsg` and the record each carries (`undefined`: none). */
export interface TaskRequests {
  [TaskMsg.LIST]: undefined;
  [TaskMsg.REWARD]: TaskRewardReq;
}

/** The values of a requirement's parameters as they stand; the progress one carries the progress. */
export interface TaskCurrentValue {
  param1?: number;
  param2?: number;
  param3?: number;
}

/** One requirement of a task or an achievement step. */
export interface TaskRequirement {
  /** row of `requirementType` */
  baseRequirementTypeId: number;
  currentValue?: TaskCurrentValue | null;
  /** the parameters of the requirement text, as numbers */
  target: number[];
}

export interface TaskRequireGroup {
  /** any one requirement completes it */
  or?: boolean;
  /** lists of requirements; the keys carry nothing */
  requireMap?: { [key: string]: TaskRequirement[] } | null;
}

/** A task as the server reports it. */
export interface TaskRecord {
  /** the server's instance id, used to claim */
  id: number;
  /** row of `task` */
  baseId: number;
  /** `TASKST` */
  status: number;
  requireGroup?: TaskRequireGroup | null;
}

export interface TaskListMsg {
  tasks: TaskRecord[];
}

export interface TaskRefreshMsg {
  task: TaskRecord;
}

export interface TaskDeleteMsg {
  delTask: { baseId: number };
}

export interface TaskRewardReq {
  id: number;
}

// --- module 11: the scripted guide and the strategy book ---

export const GuideMsg = {
  /** out: asks for the guide progress; in: `guideInfo` */
  GUIDE_INFO: 1,
  /** out: a guide sequence finished, with the id of its last step row */
  COMP_GUIDE: 2,
  /** out: asks for the claimed strategy-book entries; in: `systemGuideInfo` */
  STRATEGY_INFO: 3,
  /** out: claims a strategy-book entry's reward */
  STRATEGY_RECEIVE: 4,
} as const;

/** The requests of `GuideMsg` and the record each carries (`undefined`: none). */
export interface GuideRequests {
  [GuideMsg.GUIDE_INFO]: undefined;
  [GuideMsg.COMP_GUIDE]: CompGuideReq;
  [GuideMsg.STRATEGY_INFO]: undefined;
  [GuideMsg.STRATEGY_RECEIVE]: StrategyReceiveReq;
}

export interface GuideInfoMsg {
  /** the finished guide steps, as the server keeps them */
  guideInfo?: number[] | null;
}

export interface CompGuideReq {
  guideId: number;
}

export interface StrategyInfoMsg {
  /** strategy-book entries (`guides` rows) whose reward is taken */
  systemGuideInfo: number[];
}

export interface StrategyReceiveReq {
  guideId: number;
}

// --- module 26: achievements ---

export const AchieveMsg = {
  /** out: asks for every live step; in: changed steps */
  INFO: 1,
  /** out: claims a step */
  RECEIVE: 2,
} as const;

/** The requests of `AchieveMsg` and the record each carries (`undefined`: none). */
export interface AchieveRequests {
  [AchieveMsg.INFO]: undefined;
  [AchieveMsg.RECEIVE]: AchieveReceiveReq;
}

export interface AchievementRecord {
  /** chain id */
  type: number;
  /** step id within the chain */
  baseId: number;
  /** `AchieveStatus` */
  status: number;
  requireGroup?: TaskRequireGroup | null;
}

export interface AchievementInfoMsg {
  achievementInfo: AchievementRecord[];
}

export interface AchieveReceiveReq {
  baseId: number;
  type: number;
}

// --- module 35: blessing (1, 2), sign-in (3, 4) and the invest gift (5-7) ---

export const BlessMsg = {
  BLESS_DATA: 1,
  BLESS: 2,
  REGISTER_DATA: 3,
  REGISTER: 4,
  INVEST_INFO: 5,
  INVEST: 6,
  INVEST_RESULT: 7,
} as const;

/** The requests of `BlessMsg` and the record each carries (`undefined`: none). */
export interface BlessRequests {
  [BlessMsg.BLESS_DATA]: undefined;
  [BlessMsg.BLESS]: undefined;
  [BlessMsg.REGISTER_DATA]: undefined;
  [BlessMsg.REGISTER]: undefined;
  [BlessMsg.INVEST_INFO]: undefined;
  [BlessMsg.INVEST]: InvestReq;
  [BlessMsg.INVEST_RESULT]: undefined;
}

export interface BlessRecord {
  /** blessings received so far */
  count: number;
  /** server time in ms of the last one; 0 before the first */
  blessingTime: number;
}

export interface BlessDataMsg {
  blessing: BlessRecord;
}

/** A reward handed out by a blessing (2) or a sign-in (4). */
export interface BlessRewardMsg {
  /** item text */
  items: string;
}

export interface RegisterRecord {
  /** the calendar's current day: signed today, or the next to sign */
  count: number;
  /** today's sign-in is claimed */
  finish: boolean;
}

export interface RegisterDataMsg {
  blessing: RegisterRecord;
}

export interface InvestRecord {
  /** `dailyGift` rows lent on so far */
  hadBase: number[];
  /** the row lent on; 0 when none */
  baseId: number;
  /** the `dailyGift` row of the outcome; 0 while nothing is lent */
  answer: number;
  /** server time in ms of the loan */
  investTime: number;
  /** nothing waits to be collected */
  finish: boolean;
}

export interface InvestInfoMsg {
  investData: InvestRecord;
}

export interface InvestReq {
  /** the `dailyGift` row lent on */
  baseId: number;
}

// --- module 43: daily packages, growth gifts and system gifts ---

export const DailyPackageMsg = {
  INFO: 1,
  BUY: 2,
  RECORD: 3,
  GRADE_GIFT: 4,
  BUY_GRADE_GIFT: 5,
  SYSTEM_GIFT: 6,
} as const;

/** The requests of `DailyPackageMsg` and the record each carries (`undefined`: none). */
export interface DailyPackageRequests {
  [DailyPackageMsg.INFO]: undefined;
  [DailyPackageMsg.BUY]: DayGiftBuyReq;
  [DailyPackageMsg.RECORD]: undefined;
  [DailyPackageMsg.GRADE_GIFT]: undefined;
  [DailyPackageMsg.BUY_GRADE_GIFT]: BuyGradeGiftReq;
  [DailyPackageMsg.SYSTEM_GIFT]: undefined;
}

export interface DayGiftInfo {
  /** server time in ms of the day's first opening of the package window; 0 when none */
  dayFirstOpenTime: number;
  /** the `group` of today's `dayGift` rows */
  sellGroup: number;
  /** `dayGift` rows bought today */
  bugSet: number[];
}

export interface DayGiftInfoMsg {
  giftInfo: DayGiftInfo;
}

export interface DayGiftBuyReq {
  baseId: number;
}

export interface LevelGrowGift {
  /** level → server time in ms at which its gift was offered */
  levelOpenMap: { [level: string]: number };
  /** bought `growGift` rows */
  buySet: number[];
}

export interface GradeGiftDataMsg {
  levelGrowGift: LevelGrowGift;
}

export interface SystemGift {
  /** `systemGift` row → server time in ms at which it was offered */
  sysOpenMap: { [id: string]: number };
  /** bought `systemGift` rows */
  buySet: number[];
}

export interface SystemGiftDataMsg {
  systemGift: SystemGift;
}

export interface BuyGradeGiftReq {
  /** a `growGift` or `systemGift` row */
  baseId: number;
}
