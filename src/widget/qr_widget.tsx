import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { LocalLog } from '../framework/third_party/local_log';
import { kWhite } from '../values/palette';
import { toCssColor, type ColorValue } from '../values/colors';

/** The QR encoder loads with the first code drawn. */
const qrcode = () => import('qrcode');

export interface QrMatrix {
  /** Modules per side. */
  size: number;
  version: number;
  isDark(row: number, col: number): boolean;
}

/**
 * The smallest code that holds the text at error correction level L; null when there is
 * nothing to code or the text does not fit in any version.
 */
export async function qrMatrixOf(data: string): Promise<QrMatrix | null> {
  if (data === '') return null;
  try {
    const code = (await qrcode()).create(data, { errorCorrectionLevel: 'L' });
    const m = code.modules;
    return { size: m.size, version: code.version, isDark: (r, c) => m.get(r, c) === 1 };
  } catch (e) {
    LocalLog.d(`qr code failed: ${e instanceof Error ? e.message : String(e)}`, 'qr_widget');
    return null;
  }
}

/** One of the three 7 × 7 finder squares in the corners (all but the bottom right). */
export function isEye(size: number, row: number, col: number): boolean {
  const near = (i: number) => i < 7;
  const far = (i: number) => i >= size - 7;
  return (near(row) && near(col)) || (near(row) && far(col)) || (far(row) && near(col));
}

function paint(canvas: HTMLCanvasElement, matrix: QrMatrix | null, size: number, eye: string, module: string): void {
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  canvas.width = Math.round(size * ratio);
  canvas.height = Math.round(size * ratio);
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  ctx.clearRect(0, 0, canvas.width, canvas.height);
  if (!matrix) return;
  const cell = canvas.width / matrix.size;
  for (let r = 0; r < matrix.size; r++) {
    for (let c = 0; c < matrix.size; c++) {
      if (!matrix.isDark(r, c)) continue;
      ctx.fillStyle = isEye(matrix.size, r, c) ? eye : module;
      // whole device pixels: no hairline seams between neighbouring modules
      const x = Math.floor(c * cell);
      const y = Math.floor(r * cell);
      ctx.fillRect(x, y, Math.floor((c + 1) * cell) - x, Math.floor((r + 1) * cell) - y);
    }
  }
}

export interface QrCodeWidgetProps {
  data: string;
  eyeColor: ColorValue;
  moduleColor: ColorValue;
  /** Edge of the code, CSS px. */
  size: number;
}

/** A QR code of the text on a small white card. */
export const QrCodeWidget = observer(function QrCodeWidget({ data, eyeColor, moduleColor, size }: QrCodeWidgetProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [version, setVersion] = useState<number | null>(null);
  const eye = toCssColor(eyeColor);
  const module = toCssColor(moduleColor);
  useEffect(() => {
    let live = true;
    void qrMatrixOf(data).then((m) => {
      if (!live || !canvas.current) return;
      paint(canvas.current, m, size, eye, module);
      setVersion(m?.version ?? null);
    });
    return () => {
      live = false;
    };
  }, [data, size, eye, module]);
  return (
    <div
      data-testid="qr-code"
      data-qr-version={version ?? ''}
      style={{ background: toCssColor(kWhite), borderRadius: 6, padding: 3, width: size + 6, boxSizing: 'border-box', lineHeight: 0 }}
    >
      <canvas ref={canvas} role="img" aria-label="二维码" style={{ width: size, height: size, display: 'block' }} />
    </div>
  );
});
