// The bundled pictures of the bank credit screens, by the names the views use.
import chainBackgroundUrl from './images/jov_financial_chain_background.svg';
import nextUrl from './images/icon_next.svg';
import searchUrl from './images/jov_map_search.svg';
import bannerUrl from './images/pingan.svg';
import bankIconUrl from './images/jov_pingan_icon.svg';

export const JOVFinancialImages = Object.freeze({
  /** The bank's banner of the credit page before any application. */
  banner: bannerUrl,
  /** The background of the status card. */
  chainBackground: chainBackgroundUrl,
  /** The bank's icon on the status card. */
  bankIcon: bankIconUrl,
  /** The trailing arrow of tappable form rows. */
  next: nextUrl,
  /** The search field's icon on the branch page. */
  search: searchUrl,
});
