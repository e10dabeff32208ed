import { BaseCache } from "../core/BaseCache";

export class ChapterCache extends BaseCache {}
