// The store-review reward of the login module (33, 34): offered from the level of
// `goodPraiseAwardLevel`, taken once per role; the state only ever moves through message 33.

import { row } from "../config";
import { refuseCode } from "../daily/codes";
import type { Record } from "../frame";
import { parseGoods } from "../items";
import { LOGIN_MODULE, type RequestHandler, type Session } from "../session";
import type { RoleState } from "../world";
import { exchange } from "./bag";

export const MSG_REVIEW_STATE = 33;
export const MSG_REVIEW_REWARD = 34;

export const ReviewCode = {
  LEVEL: 1141,
  TAKEN: 1142,
} as const;

declare module "../world" {
  interface RoleModules {
    /** 1 once the store-review reward is taken */
    reviewTaken: number;
  }
}

const global = (key: string) => row("GlobalConfig", key);

function sendState(s: Session, role: RoleState): void {
  s.send({ moduleId: LOGIN_MODULE, msgId: MSG_REVIEW_STATE, wuXing: role.reviewTaken ?? 0 });
}

export function reviewRequests(withRole: (h: (s: Session, role: RoleState, msg: Record) => void) => RequestHandler) {
  return {
    [MSG_REVIEW_STATE]: withRole(sendState),
    [MSG_REVIEW_REWARD]: withRole((s, role) => {
      if (role.reviewTaken) return refuseCode(s, ReviewCode.TAKEN);
      if (role.level < (Number(global("goodPraiseAwardLevel")?.value1) || 0)) return refuseCode(s, ReviewCode.LEVEL);
      if (!exchange(s, role, [], parseGoods(String(global("goodPraiseAward")?.value2 ?? ""), s.world.random))) return;
      role.reviewTaken = 1;
      sendState(s, role);
    }),
  };
}
