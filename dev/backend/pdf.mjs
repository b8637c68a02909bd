// A one-page PDF with a single line of ASCII text (Helvetica, so no font needs embedding), for
// the demo documents the back end serves.

/**
 * @param {string} text the line; anything but letters, digits, blanks and "-" is dropped
 * @param {{ fontSize?: number, x?: number, y?: number, width?: number, height?: number }} [page]
 * @returns {Uint8Array}
 */
export function onePagePdf(text, { fontSize = 18, x = 72, y = 720, width = 612, height = 792 } = {}) {
  const line = text.replace(/[^A-Za-z0-9 -]/g, '');
  const stream = `BT /F1 ${fontSize} Tf ${x} ${y} Td (${line}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${width} ${height}] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>`,
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets = objects.map((body, index) => {
    const at = pdf.length;
    pdf += `${index + 1} 0 obj\n${body}\nendobj\n`;
    return at;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`).join('')}`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(pdf);
}
