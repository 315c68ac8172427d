import { toQR } from 'toqr';

/** The QR code of a text as rows of dark (true) and light modules, without the quiet zone. */
export function qrMatrix(text: string): boolean[][] {
  const modules = toQR(text);
  const size = Math.round(Math.sqrt(modules.length));
  return Array.from({ length: size }, (_, row) =>
    Array.from({ length: size }, (_, column) => modules[row * size + column] === 1),
  );
}

/** An SVG picture of the code, with the four-module quiet zone that readers need. */
export function qrSvg(text: string, label: string, moduleSize = 6): string {
  const matrix = qrMatrix(text);
  const quiet = 4;
  const side = (matrix.length + quiet * 2) * moduleSize;
  const squares = matrix
    .flatMap((row, y) =>
      row.map((dark, x) =>
        dark
          ? `<rect x="${(x + quiet) * moduleSize}" y="${(y + quiet) * moduleSize}" width="${moduleSize}" height="${moduleSize}"/>`
          : '',
      ),
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" role="img" aria-label="${label}" width="${side}" height="${side}" viewBox="0 0 ${side} ${side}"><rect width="${side}" height="${side}" fill="#fff"/><g fill="#000">${squares}</g></svg>`;
}
