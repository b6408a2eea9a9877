/*
 * Checks the plan for a 300 by 300 box with wide, tall and small images. Uncropped, 1200 by 600
 * scales by 0.25 to 300 by 150; cropped, the scale is 0.5, so a 600-wide source part starts at x =
 * 300.
 */
import { drawPlan } from './image-fit';

describe('drawPlan', () => {
  test.each([
    // image, cropping, source taken, canvas
    [[600, 600], false, [0, 0, 600, 600], [300, 300]],
    [[1200, 600], false, [0, 0, 1200, 600], [300, 150]],
    [[600, 1200], false, [0, 0, 600, 1200], [150, 300]],
    [[100, 50], false, [0, 0, 100, 50], [100, 50]],
    [[1200, 600], true, [300, 0, 600, 600], [300, 300]],
    [[600, 1200], true, [0, 300, 600, 600], [300, 300]],
    [[100, 50], true, [25, 0, 50, 50], [300, 300]],
  ] as const)('%j cropping %s takes %j onto %j', ([w, h], cropping, [sx, sy, sw, sh], [cw, ch]) => {
    expect(drawPlan(w, h, 300, 300, cropping)).toEqual({
      source: { x: sx, y: sy, width: sw, height: sh },
      canvas: { width: cw, height: ch },
    });
  });
});
