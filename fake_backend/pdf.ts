/**
 * A minimal, valid one-page PDF 1.4 with lines of text in Helvetica (WinAnsi, so Spanish accents
 * print), built with exact cross-reference offsets.
 */

function escapePdfText(text: string): string {
  // WinAnsi covers the Latin-1 letters we use; anything else becomes "?".
  const latin = Array.from(text, (c) => (c.charCodeAt(0) <= 0xff ? c : '?')).join('');
  return latin.replace(/[\\()]/g, (c) => `\\${c}`);
}

function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const word of paragraph.split(/\s+/).filter(Boolean)) {
      if (line && line.length + 1 + word.length > width) {
        lines.push(line);
        line = word;
      } else {
        line = line ? `${line} ${word}` : word;
      }
    }
    lines.push(line);
  }
  return lines;
}

/** Builds the PDF bytes: a title line, then the body wrapped to the page width. */
export function buildPdf(title: string, body: string): Buffer {
  const maxLines = 52;
  const bodyLines = wrap(body, 92).slice(0, maxLines);
  const content = [
    'BT',
    '/F1 18 Tf',
    '56 786 Td',
    `(${escapePdfText(title)}) Tj`,
    '/F1 10 Tf',
    '14 TL',
    '0 -30 Td',
    ...bodyLines.map((line) => `(${escapePdfText(line)}) '`),
    'ET',
  ].join('\n');
  const contentBytes = Buffer.from(content, 'latin1');

  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${contentBytes.length} >>\nstream\n${contentBytes.toString('latin1')}\nendstream`,
  ];

  let out = '%PDF-1.4\n%\xE2\xE3\xCF\xD3\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xrefOffset = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefOffset}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
