// The store-review reward of the login module (33, 34): offered from the level of
// `goodPraiseAwardLevel`, taken once per role; the state only ever moves through message 33.

import { row } from "../config";
import { parseGoods } from "../items";
import { refuseCode, request } from "../request";
import { LOGIN_MODULE, type Session } from "../session";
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

export function reviewRequests() {
  return {
    [MSG_REVIEW_STATE]: request({}, sendState),
    [MSG_REVIEW_REWARD]: request({}, (s, role) => {
      if (role.reviewTaken) return refuseCode(s, ReviewCode.TAKEN);
      if (role.level < (Number(global("goodPraiseAwardLevel")?.value1) || 0)) return refuseCode(s, ReviewCode.LEVEL);
      if (!exchange(s, role, [], parseGoods(String(global("goodPraiseAward")?.value2 ?? ""), s.world.random))) return;
      role.reviewTaken = 1;
      sendState(s, role);
    }),
  };
}
