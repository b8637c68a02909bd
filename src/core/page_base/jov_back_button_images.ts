import { jovAssetUrl } from '../resources/common_r';
import backBlackUrl from './images/back_black.svg';
import closeBlackUrl from './images/close_black.svg';
import iconBackUrl from './images/icon_back.svg';

/** The back-button images by their names. */
const images: ReadonlyMap<string, string> = new Map([
  ['back_black.png', backBlackUrl],
  ['icon_back.png', iconBackUrl],
  ['close_black.png', closeBlackUrl],
]);

/** The address of a back-button image: one of the framework's, a packaged image, or the value itself. */
export function jovBackButtonImageUrl(name: string): string {
  return images.get(name) ?? jovAssetUrl(name) ?? name;
}
