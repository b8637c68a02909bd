import QRCode from 'qrcode';
import { useMemo } from 'react';

/**
 * The dark modules of a QR code (automatic version, level L) as one SVG path, without a quiet zone.
 * An empty text cannot be encoded: it gives an empty box.
 */
export function qrCodePath(content: string): { size: number; path: string } {
  if (content === '') return { size: 1, path: '' };
  const { modules } = QRCode.create(content, { errorCorrectionLevel: 'L' });
  const size = modules.size;
  let path = '';
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      if (modules.get(row, col)) path += `M${col} ${row}h1v1h-1z`;
    }
  }
  return { size, path };
}

/** A square QR code on a transparent background; its modules take the text colour. */
export function JOVQrCodeView({ content, className }: { content: string; className?: string }) {
  const { size, path } = useMemo(() => qrCodePath(content), [content]);
  return (
    <svg className={className} viewBox={`0 0 ${size} ${size}`} shapeRendering="crispEdges" role="img" aria-label="取货二维码" data-testid="pickup-qr">
      <path d={path} fill="currentColor" />
    </svg>
  );
}
