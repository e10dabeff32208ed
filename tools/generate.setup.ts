// Vitest's global set-up: the generated sources are written before any test file loads, so a
// manifest added since the last `npm run generate` is picked up by the tests too.
import { generate } from "./generate";

export function setup(): void {
  generate();
}
