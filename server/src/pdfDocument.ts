import type PdfKit from 'pdfkit';
import { dirname, join } from 'node:path';

const fontFile = (name: string) => join(dirname(require.resolve('dejavu-fonts-ttf/package.json')), 'ttf', name);

/** An A4 pdfkit document with the fonts "body" and "bold"; `done` resolves with its bytes after `doc.end()`. */
export function a4Document(title: string): { doc: PDFKit.PDFDocument; done: Promise<Buffer> } {
  // Loaded when first needed: the app's tests start this server in a runtime that cannot load it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const PDFDocument = require('pdfkit') as typeof PdfKit;
  const doc = new PDFDocument({ size: 'A4', margin: 56, info: { Title: title, Producer: 'Stand-in server' } });
  const chunks: Buffer[] = [];
  doc.on('data', (chunk: Buffer) => chunks.push(chunk));
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });
  doc.registerFont('body', fontFile('DejaVuSans.ttf'));
  doc.registerFont('bold', fontFile('DejaVuSans-Bold.ttf'));
  return { doc, done };
}
