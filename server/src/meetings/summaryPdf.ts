/*
 * Lays out a meeting summary as a PDF: title, chapter, date and member, then one section for each
 * kind of slip present. Headings are looked up by token in the translations that come with the
 * input, and slips are loose records whose remaining fields are printed generically. Text flows
 * down from pdfkit's current position, so the order of calls is the order on the page. The bytes
 * arrive through the promise from a4Document, once the document has been ended.
 */
import { a4Document } from '../pdfDocument';

/**
 * Sets the order of the sections. A slip of another type is not printed, and a new kind also needs
 * a heading in PDF_TOKENS.kinds.
 */
export const SLIP_KINDS = ['REFERRAL', 'TYFCB', 'ONE_TO_ONE', 'CEU'] as const;

/** The headings' tokens: the app sends their texts in its language with the payload. */
export const PDF_TOKENS = {
  title: 'app.meetingSummary.summary.title',
  noSlips: 'app.meetingSummary.pdf.noSlips',
  kinds: {
    REFERRAL: 'app.common.titles.referral',
    TYFCB: 'app.common.titles.tyfcb',
    ONE_TO_ONE: 'app.common.titles.121',
    CEU: 'app.common.titles.ceu',
  },
} as const;

export interface SummaryPdfInput {
  chapterName: string;
  meetingDate: string;
  memberName: string;
  slips: readonly Record<string, unknown>[];
  translations: Readonly<Record<string, string>>;
  direction: 'ltr' | 'rtl';
}

// Fields the app's transform writes that are not worth a line of their own.
const SKIPPED = new Set(['type', 'date', 'description', 'id', 'canEditAndDelete']);

/**
 * Missing values become empty and are filtered out later, while 0 and false stay as "0" and
 * "false".
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value));

/**
 * Turns business_name into "Business Name"; camel case is not split, so thankYou becomes
 * "ThankYou".
 */
const label = (name: string) => name.replace(/[_-]+/g, ' ').replace(/\b\w/g, (c) => c.toUpperCase());

/** The meeting summary as a printable A4 document; right to left mirrors the alignment. */
export async function renderSummaryPdf(input: SummaryPdfInput): Promise<Buffer> {
  const { translations, direction } = input;
  // A token without a translation is printed as it stands.
  const t = (token: string) => translations[token] ?? token;
  const align = direction === 'rtl' ? 'right' : 'left';
  const rtl = direction === 'rtl';
  const { doc, done } = a4Document(`${t(PDF_TOKENS.title)} ${input.meetingDate}`);
  // 112 is the left and right margin of 56 that a4Document sets; change them together, or the
  // ruled line no longer spans the text.
  const width = doc.page.width - 112;
  const rule = () => {
    doc.moveDown(0.3);
    doc.moveTo(56, doc.y).lineTo(56 + width, doc.y).lineWidth(0.7).strokeColor('#C8102E').stroke();
    doc.moveDown(0.6);
  };

  doc.font('bold').fontSize(22).fillColor('#C8102E').text(t(PDF_TOKENS.title), { align, features: rtl ? ['rtla'] : [] });
  doc.font('body').fontSize(13).fillColor('#1D1D1F').text(input.chapterName, { align });
  doc.fontSize(12).fillColor('#4A4A4D').text(input.meetingDate, { align });
  doc.fontSize(11).text(input.memberName, { align });
  rule();

  if (input.slips.length === 0) {
    doc.font('body').fontSize(12).fillColor('#6E6E73').text(t(PDF_TOKENS.noSlips), { align });
  }
  for (const kind of SLIP_KINDS) {
    // Filtering keeps the slips in the order they were sent.
    const slips = input.slips.filter((slip) => slip.type === kind);
    if (slips.length === 0) continue;
    doc.font('bold').fontSize(15).fillColor('#C8102E').text(`${t(PDF_TOKENS.kinds[kind])} (${slips.length})`, { align });
    doc.moveDown(0.3);
    for (const slip of slips) {
      doc.font('bold').fontSize(11).fillColor('#1D1D1F').text(`${text(slip.date)}  ${text(slip.description)}`, { align });
      // Date and description are already in the bold line above, so SKIPPED keeps them from
      // appearing twice.
      const details = Object.entries(slip).filter(([name, value]) => !SKIPPED.has(name) && text(value) !== '');
      doc.font('body').fontSize(10).fillColor('#4A4A4D');
      for (const [name, value] of details) doc.text(`${label(name)}: ${text(value)}`, { align, indent: rtl ? 0 : 12 });
      doc.moveDown(0.5);
    }
    rule();
  }
  // Must come before the promise is awaited: the bytes are complete only at the end event, and
  // without this call it would not come.
  doc.end();
  return done;
}
