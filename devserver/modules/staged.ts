// The requests every login sends after its answer, in the order the client sends them. A
// request whose module no feature has built yet is answered with an empty record of the
// same module and message, so the client's loading always runs through to its end.
import { request } from "../request";
import type { ServerModule } from "../session";

/** [module, message] of the staged requests: the first batch, then the second. */
export const STAGED_REQUESTS: readonly (readonly [number, number])[] = [
  [1, 25],
  [5, 3],
  [6, 1],
  [11, 1],
  [14, 1],
  [16, 1],
  [13, 1],
  [12, 1],
  [20, 5],
  [20, 4],
  [9, 1],
  [22, 1],
  [23, 2],
  [23, 3],
  [24, 1],
  [21, 2],
  [21, 3],
  [26, 1],
  [3, 7],
  [28, 4],
  [28, 6],
  [43, 4],
  [43, 6],
  [1, 17],
  [1, 30],
  [61, 1],
  [67, 3],
  [25, 1],
  [5, 4],
  [1, 18],
  [33, 1],
  [35, 1],
  [36, 1],
  [36, 2],
  [28, 1],
  [29, 1],
  [32, 1],
  [32, 6],
  [34, 1],
  [34, 5],
  [14, 11],
  [38, 1],
  [39, 1],
  [52, 4],
  [40, 1],
  [43, 1],
  [19, 2],
  [19, 14],
  [47, 1],
  [47, 7],
  [44, 1],
  [35, 3],
  [48, 1],
  [35, 5],
  [51, 1],
  [11, 3],
  [30, 30],
  [53, 1],
  [55, 1],
  [56, 1],
  [56, 2],
  [56, 3],
  [1, 33],
  [23, 10],
  [1, 40],
  [59, 1],
  [60, 1],
  [63, 1],
  [55, 2],
  [63, 41],
  [64, 2],
  [65, 1],
  [65, 10],
  [65, 14],
  [61, 11],
  [66, 1],
  [66, 12],
  [66, 16],
  [66, 21],
  [67, 1],
  [67, 2],
  [67, 4],
  [67, 12],
  [67, 13],
  [68, 1],
  [1, 23],
];

/**
 * The answers no module gives: for each module id with staged requests that no module answers,
 * a module that sends each of them back as an empty record of the same module and message.
 */
export function stagedAnswers(modules: readonly ServerModule[]): ServerModule[] {
  const answered = new Set(modules.flatMap((m) => Object.keys(m.requests).map((id) => `${m.moduleId}-${id}`)));
  const out = new Map<number, ServerModule>();
  for (const [moduleId, msgId] of STAGED_REQUESTS) {
    if (answered.has(`${moduleId}-${msgId}`)) continue;
    let m = out.get(moduleId);
    if (!m) out.set(moduleId, (m = { name: `staged ${moduleId}`, moduleId, requests: {} }));
    m.requests[msgId] = request({}, (s) => s.send({ moduleId, msgId }));
  }
  return [...out.values()];
}
