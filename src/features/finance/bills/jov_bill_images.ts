// The bundled pictures of the bill screens.
import arrowTwoDownUrl from './images/arrow_two_down.svg';
import arrowTwoTopUrl from './images/arrow_two_top.svg';
import exportExcelUrl from './images/export_excel.svg';
import exportPdfUrl from './images/export_pdf.svg';
import passUrl from './images/pass.svg';
import passNoUrl from './images/pass_no.svg';
import searchUrl from './images/search.svg';

/**
 * Each value is the address the bundler gives for an imported SVG, so it can go straight into an
 * img src. Freezing stops screens from swapping a shared picture at run time.
 */
export const JOVBillImages = Object.freeze({
  exportExcel: exportExcelUrl,
  exportPdf: exportPdfUrl,
  pass: passUrl,
  passNo: passNoUrl,
  search: searchUrl,
  arrowTwoDown: arrowTwoDownUrl,
  arrowTwoTop: arrowTwoTopUrl,
});
