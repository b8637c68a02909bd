// The pictures of the framework's empty and error views, at their design sizes (not scaled).
import pageEmptyUrl from './assets/page_empty.png';
import noInternetUrl from './assets/no_internet.png';
import './jov_state_views.css';

export const jovPageEmptyImagePath = pageEmptyUrl;
export const jovNoInternetImagePath = noInternetUrl;

/** "page_empty.png", 68 × 98.5 points. */
export function JOVPageEmptyImage() {
  return <img src={pageEmptyUrl} alt="" width={68} height={98.5} className="jov-state-image" />;
}

/** "no_internet.png", 183 × 155 points. */
export function JOVNoInternetImage() {
  return <img src={noInternetUrl} alt="" width={183} height={155} className="jov-state-image" />;
}
