import type { Stage } from "../display/Stage";
import { CanvasRenderer } from "./CanvasRenderer";
import type { Renderer } from "./TreeRenderer";
import { WebGLRenderer } from "./WebGLRenderer";

/** which renderer a page asks for: WebGL where the device has it (auto), or one of the two */
export type RendererChoice = "auto" | "webgl" | "canvas";

export function rendererChoice(value: string | null | undefined): RendererChoice | null {
  return value === "auto" || value === "webgl" || value === "canvas" ? value : null;
}

export interface RendererOptions {
  choice?: RendererChoice;
  pixelRatio?: number;
  installMeasurer?: boolean;
}

/**
 * Makes the renderer of a page's canvas: WebGL unless the choice says canvas, Canvas 2D
 * when that is asked for or WebGL cannot start. A canvas that took a WebGL context and
 * then failed cannot give a 2D one, so it is replaced by a fresh one in the page.
 */
export function createRenderer(canvas: HTMLCanvasElement, stage: Stage, options: RendererOptions = {}): Renderer {
  const choice = options.choice ?? "auto";
  if (choice !== "canvas") {
    try {
      return new WebGLRenderer(canvas, stage, options);
    } catch (err) {
      console.warn(`Drawing with Canvas 2D: ${(err as Error).message}`);
      const fresh = document.createElement("canvas");
      canvas.replaceWith(fresh);
      canvas = fresh;
    }
  }
  return new CanvasRenderer(canvas, stage, options);
}
