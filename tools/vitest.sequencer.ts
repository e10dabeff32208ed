// The unit tests' order: the few files that each run for most of a minute start first, so that
// none is left running alone at the end. Without durations of an earlier run (a fresh clone)
// the runner starts the largest files first, and these are among the smallest.
import { BaseSequencer, type TestSpecification } from "vitest/node";

/** every window's reach on two phones, the field fuzzer, the whole sample art drawn */
const LONG = [
  /\/src\/ui\/reach\.[^/]*\.test\.ts$/,
  /\/devserver\/fieldFuzz\.test\.ts$/,
  /\/tools\/resource-names\.test\.ts$/,
];

const isLong = (f: TestSpecification) => LONG.some((re) => re.test(f.moduleId));

export class LongFirstSequencer extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    return [...sorted.filter(isLong), ...sorted.filter((f) => !isLong(f))];
  }
}
