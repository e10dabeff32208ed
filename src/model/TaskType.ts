// The task model's vocabulary: states of a task and of an achievement, the client types of task
// rows and the requirement types that code tests by id.

/** A task's state as the server reports it (`status`). */
export const TASKST = {
  /** the accept requirement is not met */
  notEnough: 1,
  /** in progress */
  notfinish: 2,
  /** done, reward claimable */
  finish: 3,
  /** reward claimed */
  get: 4,
  /** no current main task */
  end: 5,
} as const;
export type TaskState = (typeof TASKST)[keyof typeof TASKST];

/** Client task type of a task row (`clientTtype`). 11 is not assigned. */
export const MISSIONTYPE = {
  MAINLY: 0,
  BURNCH: 1,
  DAILY_AWARD: 2,
  WEEKLY_AWARD: 3,
  DAILY: 4,
  WEEKLY: 5,
  SM_1: 6,
  SM_2: 7,
  SM_3: 8,
  SM_4: 9,
  SM_5: 10,
  MAZE: 12,
  SEASONPVP: 13,
} as const;

/** Requirement type ids (rows of `requirementType`) that features compare against. */
export const CONTITIONTYPE = {
  LEVEL: 101,
  EQUIP_STENGTH: 105,
  SKILL_LEVEL: 109,
  MONSTERGROUP_KILLED: 113,
  ATTRIBUTE: 116,
  LEVEL_LOW: 122,
  CURRENCY: 201,
  YXXG: 213,
} as const;

/** An achievement's state as the server reports it. */
export const AchieveStatus = {
  RUNNING: 0,
  CLAIMABLE: 1,
  CLAIMED: 2,
} as const;
