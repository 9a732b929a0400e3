import { ScreenUtil } from './screen_util';

/** N points are 2N design px, scaled by the width: N CSS px on a 375-px column. */
function pt(n: number): number {
  return n * 2 * ScreenUtil.scaleWidth;
}

/** Font sizes in CSS px; the getter's number is the size in points. */
export class Font {
  static get font10(): number {
    return pt(10);
  }
  static get font11(): number {
    return pt(11);
  }
  static get font13(): number {
    return pt(13);
  }
  static get font14(): number {
    return pt(14);
  }
  static get font15(): number {
    return pt(15);
  }
  static get font16(): number {
    return pt(16);
  }
  static get font18(): number {
    return pt(18);
  }
  static get font20(): number {
    return pt(20);
  }
  static get font22(): number {
    return pt(22);
  }
  static get font24(): number {
    return pt(24);
  }
  static get font26(): number {
    return pt(26);
  }
  static get font30(): number {
    return pt(30);
  }
  static get font32(): number {
    return pt(32);
  }
  static get font36(): number {
    return pt(36);
  }
  static get font42(): number {
    return pt(42);
  }

  /** Any size in points, for the sizes without a getter. */
  static pt(points: number): number {
    return pt(points);
  }
}
