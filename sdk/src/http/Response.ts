import type { ApiErrorRecord, HttpAnswer } from '../failures';
import { isRecord } from '../records';
import type { SessionMetaData } from '../session/metaData';

/** The status part of an answer; a resumed session is wrapped with {ok: true, status: 200}. */
export type AnswerStatus = { ok: boolean; status: number };

function parse(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The error record of a failed answer: the first of the server's list, or what the body gives. */
function errorRecord(body: unknown, status: number): ApiErrorRecord {
  const first = Array.isArray(body) ? body[0] : body;
  if (isRecord(first)) return first;
  const message = typeof body === 'string' && body !== '' ? body : `HTTP ${status}`;
  return { status, message };
}

/** The envelope of one answer: the payload (or the server's error record) and its metadata. */
export class Response<C = unknown> {
  constructor(
    private readonly content: C,
    private readonly metaData: SessionMetaData | undefined,
    private readonly answer: AnswerStatus,
  ) {}

  /** Successful answers are `{content, metaData?}`; anything else is taken whole as content. */
  static async process(answer: HttpAnswer): Promise<Response> {
    const body = parse(await answer.text());
    const status = { ok: answer.ok, status: answer.status };
    if (!answer.ok) return new Response(errorRecord(body, answer.status), undefined, status);
    if (isRecord(body) && 'content' in body) {
      const metaData = isRecord(body.metaData) ? (body.metaData as SessionMetaData) : undefined;
      return new Response(body.content, metaData, status);
    }
    return new Response(body, undefined, status);
  }

  isSuccessful(): boolean {
    return this.answer.ok;
  }

  getStatus(): number {
    return this.answer.status;
  }

  getContent(): C {
    return this.content;
  }

  getMetaData(): SessionMetaData | undefined {
    return this.metaData;
  }
}
