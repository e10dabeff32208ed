import { BaseCache } from "../core/BaseCache";

export class ReviewCache extends BaseCache {}
