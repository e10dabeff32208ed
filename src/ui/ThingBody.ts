import type { Container } from "../engine/display/Container";
import { DBAvatar } from "./DBAvatar";

/** Holder of one skeletal figure shown in a container. */
export class ThingBody {
  readonly body = new DBAvatar();

  constructor(root: Container) {
    this.body.setRoot(root);
  }

  setBody(name: string): void {
    this.body.load(name);
  }

  /** count 0 repeats without end */
  playAction(action: string, count = 0): void {
    this.body.play(action, count);
  }

  setDir(dir: number): void {
    this.body.setDir(dir);
  }

  /** Lets go of the figure, so its file set is no longer counted. */
  dispose(): void {
    this.body.dispose();
  }
}
