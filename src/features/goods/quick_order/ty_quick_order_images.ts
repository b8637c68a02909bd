// The bundled files of the quick-order images, by the names the steps and rows use.
import arrowRightUrl from './images/arrow_right.svg';
import checkNoUrl from './images/check_no.svg';
import dashLineUrl from './images/dash_line.svg';
import process1Url from './images/quick_order_process_1.svg';
import process2Url from './images/quick_order_process_2.svg';
import process3Url from './images/quick_order_process_3.svg';
import process4Url from './images/quick_order_process_4.svg';

const images: ReadonlyMap<string, string> = new Map([
  ['quick_order_process_1.png', process1Url],
  ['quick_order_process_2.png', process2Url],
  ['quick_order_process_3.png', process3Url],
  ['quick_order_process_4.png', process4Url],
  ['dash_line.png', dashLineUrl],
  ['arrow_right.png', arrowRightUrl],
  ['check_no.png', checkNoUrl],
]);

/** The address of a quick-order image; nothing for a name that is not one. */
export function tyQuickOrderImageUrl(name: string): string | undefined {
  return images.get(name);
}
