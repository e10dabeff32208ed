import { BaseCache } from "../core/BaseCache";

export class GymFaceCache extends BaseCache {}
