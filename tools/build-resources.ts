// Resource build step: turns the JSON sources under resource/ into the files the
// client loads at run time. Each step is idempotent and writes only generated files.
import { resolve } from "node:path";
import { configArchiveStep, wordArchiveStep } from "./config-archive";
import { resourceNamesStep } from "./resource-names";

export interface ResourceStep {
  name: string;
  run(root: string): void | Promise<void>;
}

// the names step runs last: it versions the files the others write
export const steps: ResourceStep[] = [configArchiveStep, wordArchiveStep, resourceNamesStep];

export async function buildResources(root = resolve(import.meta.dirname, "..")): Promise<void> {
  for (const step of steps) {
    await step.run(root);
    console.log(`resources: ${step.name}`);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await buildResources();
}
