// A worker of the resource build: draws its share of the sample art (see drawArtShare), loading
// the build's TypeScript itself, so that it runs under tsx and under the test runner alike.
import { workerData } from "node:worker_threads";
import { tsImport } from "tsx/esm/api";

const { drawArtShare } = await tsImport("./resource-names.ts", import.meta.url);
await drawArtShare(workerData.root, workerData.part, workerData.parts);
