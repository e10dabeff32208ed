// Messages of the shared lineups (module 59): the role's own upload slots and likes given, the
// lineups on show, uploads and likes. The development server's remarks module uses these too.

export const RemarksMsg = {
  /** out: nothing; in: the role's record */
  ROLE_DATA: 1,
  /** out: a preset into a slot; in: the slots changed */
  UPLOAD: 2,
  /** out: nothing; in: the lineups on show */
  LIST: 3,
  /** out: a like for a lineup; in: the lineup changed */
  LIKE: 4,
} as const;

/** The requests of `RemarksMsg` and the record each carries (`undefined`: none). */
export interface RemarksRequests {
  [RemarksMsg.ROLE_DATA]: undefined;
  [RemarksMsg.UPLOAD]: UploadReq;
  [RemarksMsg.LIST]: undefined;
  [RemarksMsg.LIKE]: LikeReq;
}

/** A skill position of a lineup: the skill card, 0 or absent for none. */
export interface RemarksSkill {
  baseId?: number;
}

/** One of the role's upload slots. */
export interface OnTaoLineup {
  key: string;
  /** the five skill positions */
  lineups: RemarksSkill[];
  topCount: number;
}

export interface OnTaoLineupRoleData {
  /** likes given this week */
  count: number;
  /** slot 1, 2, 3 in key order */
  onTaoLineupMap: { [slot: string]: OnTaoLineup };
}

/** A published lineup as the list and the ranking show it. */
export interface LineupRecord extends OnTaoLineup {
  name: string;
  level: number;
  /** ranking rows: likes gained lately */
  addTopCount?: number;
}

export interface RemarksRoleDataMsg {
  onTaoLineupRoleData?: OnTaoLineupRoleData;
}

export interface UploadReq {
  /** the preset's server id */
  id: number;
  /** the slot's key */
  key: string;
}

export interface LikeReq {
  key: string;
}
