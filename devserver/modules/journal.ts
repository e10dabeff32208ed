// The role's journal (module 1, message 17): dated entries, each a row of the "uniondialy" table
// with its values; the first value is the client's to replace with the role's age. A role's
// journal begins when it is created, and its tenth levels add an entry each, up to the rows the
// table has. A row gives one entry: the first time it happens is what the journal keeps.
import type { JournalRecord, RoleLogAnswer } from "../../src/social/protocol";
import { row } from "../config";
import { request } from "../request";
import { LOGIN_MODULE, type ServerModule, type Session } from "../session";
import type { RoleState } from "../world";

export const MSG_ROLE_LOG = 17;

/** the row of a role's creation; level 10 × n is told by the row after it by n */
export const JOURNAL_CREATED = 1001;
const LEVEL_STEP = 10;
/** entries a role keeps: more than the table has rows */
const KEPT = 200;

declare module "../world" {
  interface RoleModules {
    /** the role's journal, oldest first */
    journal: JournalRecord[];
  }
}

/** The role's journal, begun with its creation. */
export function journalOf(role: RoleState): JournalRecord[] {
  role.journal ??= [{ baseId: JOURNAL_CREATED, time: role.createTime, params: [role.name] }];
  return role.journal;
}

/** Adds an entry of a row the role has none of yet, and sends it to the session. */
export function addJournal(s: Session, role: RoleState, baseId: number, params: (string | number)[]): void {
  const log = journalOf(role);
  if (!row("uniondialy", baseId) || log.some((e) => e.baseId === baseId) || log.length >= KEPT) return;
  const entry: JournalRecord = { baseId, time: s.world.clock.now(), params: [role.name, ...params] };
  log.push(entry);
  const answer: RoleLogAnswer = { roleLog: [entry] };
  s.send({ moduleId: LOGIN_MODULE, msgId: MSG_ROLE_LOG, ...answer });
}

export const journalModule: ServerModule = {
  name: "journal",
  moduleId: LOGIN_MODULE,
  after: ["login"],
  onRoleEvent(s, event) {
    if (!s.role || event.kind !== "level" || event.level % LEVEL_STEP !== 0) return;
    const name = String(row("role", event.level)?.name ?? event.level);
    addJournal(s, s.role, JOURNAL_CREATED + event.level / LEVEL_STEP, [name]);
  },
  requests: {
    [MSG_ROLE_LOG]: request({}, (s, role) => {
      const answer: RoleLogAnswer = { roleLog: journalOf(role).map((e) => ({ ...e, params: [...e.params] })) };
      s.send({ moduleId: LOGIN_MODULE, msgId: MSG_ROLE_LOG, ...answer });
    }),
  },
};
