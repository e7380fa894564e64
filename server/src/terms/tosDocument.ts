import type { FastifyInstance } from 'fastify';
import { a4Document } from '../pdfDocument';
import { badRequest, notFound } from '../rest/guard';

/** Terms types with a document, and the concepts (app flavours) each is written for. */
const DOCUMENTS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  DIZODOD: { connect: 'Membership Terms and Conditions', corporate: 'Corporate Membership Terms and Conditions' },
};

const SECTIONS: readonly [string, string][] = [
  ['1. Membership', 'Membership is personal to the member and to the chapter the member belongs to. A member represents one business and one professional classification in the chapter.'],
  ['2. Meetings', 'Members attend their chapter’s weekly meeting, arrive on time and stay to the end. A member who cannot attend may send a substitute, who is briefed on the member’s business.'],
  ['3. Referrals and slips', 'Slips recorded in the app describe real business. Referral contact details are shared with the receiving member only, and only with the contact’s consent.'],
  ['4. Personal data', 'The organisation keeps the member’s profile, slips and attendance to run the chapter. Members may read and correct their own details in the app at any time.'],
  ['5. Conduct', 'Members treat each other, visitors and staff with respect. The chapter’s leadership team may review a membership where these terms are not kept.'],
  ['6. Changes', 'These terms may change. Members are asked to accept a new version in the app before they continue to use it.'],
];

async function renderTermsPdf(title: string): Promise<Buffer> {
  const { doc, done } = a4Document(title);
  doc.font('bold').fontSize(20).fillColor('#1D1D1F').text(title);
  doc.moveDown(0.8);
  for (const [heading, body] of SECTIONS) {
    doc.font('bold').fontSize(13).fillColor('#1D1D1F').text(heading);
    doc.moveDown(0.2);
    doc.font('body').fontSize(11).fillColor('#4A4A4D').text(body, { lineGap: 2 });
    doc.moveDown(0.8);
  }
  doc.end();
  return done;
}

/** The terms documents the terms list frames, one per type and concept. */
export function registerTermsDocuments(app: FastifyInstance): void {
  const made = new Map<string, Buffer>();
  app.get<{ Params: { file: string }; Querystring: { concept?: unknown } }>('/files/tos/:file', async (request, reply) => {
    const type = /^([A-Z0-9_]+)\.pdf$/.exec(request.params.file)?.[1];
    const titles = type ? DOCUMENTS[type] : undefined;
    if (!titles) throw notFound('No such terms document');
    const { concept } = request.query;
    if (typeof concept !== 'string' || !Object.hasOwn(titles, concept)) {
      throw badRequest(`concept must be one of ${Object.keys(titles).join(', ')}`);
    }
    const key = `${type}:${concept}`;
    if (!made.has(key)) made.set(key, await renderTermsPdf(titles[concept]));
    return reply.type('application/pdf').header('Content-Disposition', `inline; filename="${type}.pdf"`).send(made.get(key));
  });
}
