// Resource build step: turns the JSON sources under resource/ into the files the
// client loads at run time. Each step is idempotent and writes only generated files.
import { resolve } from "node:path";
import { configArchiveStep, wordArchiveStep } from "./config-archive";

export interface ResourceStep {
  name: string;
  run(root: string): void | Promise<void>;
}

export const steps: ResourceStep[] = [configArchiveStep, wordArchiveStep];

export async function buildResources(root = resolve(import.meta.dirname, "..")): Promise<void> {
  for (const step of steps) {
    await step.run(root);
    console.log(`resources: ${step.name}`);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await buildResources();
}
