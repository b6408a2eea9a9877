import { WheelPickerController } from './controller';
import { WheelPickerPanel } from './WheelPickerHost';

export type { WheelPickerConfig, WheelPickerFacility } from './types';

/**
 * The one wheel picker of the app, drawn in JavaScript alike on the phone and in the browser.
 * Each form initialises it afresh when it opens it and hides it when it is done.
 */
const controller = new WheelPickerController();

export const wheelPicker = {
  init: controller.init.bind(controller),
  show: controller.show.bind(controller),
  hide: controller.hide.bind(controller),
  select: controller.select.bind(controller),
  isPickerShow: controller.isPickerShow.bind(controller),
};

/** Mounted once at the top of the app, after the screens, so the panel draws over them. */
export function WheelPickerHost() {
  return <WheelPickerPanel picker={controller} />;
}
