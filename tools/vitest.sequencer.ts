// The test files' order: the few files that each run for most of a minute start first, so that
// none is left running alone at the end. Without durations of an earlier run (a fresh clone)
// the runner starts the largest files first, and the long ones are not all among the largest.
import { BaseSequencer } from "vitest/node";

/** a test file as the runner hands it to the sequencer */
type TestFile = Parameters<BaseSequencer["sort"]>[0][number];

/** A sequencer that starts the files matching `long` first, each group in the runner's own order. */
function longFirst(long: readonly RegExp[]): typeof BaseSequencer {
  const isLong = (f: TestFile) => long.some((re) => re.test(f.moduleId));
  return class extends BaseSequencer {
    override async sort(files: TestFile[]): Promise<TestFile[]> {
      const sorted = await super.sort(files);
      return [...sorted.filter(isLong), ...sorted.filter((f) => !isLong(f))];
    }
  };
}

/** unit tests: every window's reach on two phones, the field fuzzer, the client-server parity, the whole sample art drawn */
export const LongFirstSequencer = longFirst([
  /\/src\/ui\/reach\.[^/]*\.test\.ts$/,
  /\/devserver\/fieldFuzz\.test\.ts$/,
  /\/devserver\/parity\.test\.ts$/,
  /\/src\/boot\/Main\.test\.ts$/,
  /\/tools\/resource-names\.test\.ts$/,
]);

/** browser tests: every main-screen button tapped, the daily round, equipment, the first walks, the served build */
export const LongBrowserFirstSequencer = longFirst([
  /\/test\/e2e\/(screens|daily|equip|start|walk-tall|walk|fairyAu|session|served-build)\.e2e\.ts$/,
]);
