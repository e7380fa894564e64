import type { ApiError, NativeResponse } from '../src/platform/nativeSdk/types';
import { bridgeError } from '../src/platform/nativeSdk/types';

type Answer =
  | { kind: 'answer'; response: NativeResponse }
  | { kind: 'fail'; errors: ApiError[] | string }
  | { kind: 'hang' };

type Call = { object: string; operation: string; args: unknown[] };
type Held = { release: () => void };

/** Turns every list into the object keyed by index that Android delivers. */
export function toAndroidLists(value: unknown): unknown {
  if (Array.isArray(value)) {
    return Object.fromEntries(value.map((item, index) => [String(index), toAndroidLists(item)]));
  }
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, toAndroidLists(item)]));
  }
  return value;
}

// A programmable stand-in for the native SDK bridge in unit tests: answer, fail,
// or hold an answer until the test releases it; lists in either platform form.
class FakeBridge {
  calls: Call[] = [];
  listForm: 'ios' | 'android' = 'ios';
  private answers = new Map<string, Answer[]>();
  private fallback = new Map<string, Answer>();
  private held: Held[] = [];

  reset(): void {
    this.calls = [];
    this.listForm = 'ios';
    this.answers.clear();
    this.fallback.clear();
    this.held.forEach((h) => h.release());
    this.held = [];
  }

  /** Every later call of the operation answers this content (and metadata). */
  answer(name: string, content: unknown, metaData?: Record<string, unknown>): this {
    this.fallback.set(name, { kind: 'answer', response: { content, metaData } });
    return this;
  }

  /** The next call only answers this; later ones fall back. */
  answerOnce(name: string, content: unknown, metaData?: Record<string, unknown>): this {
    return this.queue(name, { kind: 'answer', response: { content, metaData } });
  }

  /** The next call fails with this error list, or with a plain-text message. */
  failOnce(name: string, errors: ApiError[] | string): this {
    return this.queue(name, { kind: 'fail', errors });
  }

  /** The next call never settles until `releaseAll`. */
  hangOnce(name: string): this {
    return this.queue(name, { kind: 'hang' });
  }

  releaseAll(): void {
    this.held.forEach((h) => h.release());
    this.held = [];
  }

  callsOf(name: string): unknown[][] {
    return this.calls.filter((c) => `${c.object}.${c.operation}` === name).map((c) => c.args);
  }

  readonly call = (object: string, operation: string, args: unknown[]): Promise<NativeResponse> => {
    const name = `${object}.${operation}`;
    this.calls.push({ object, operation, args });
    const queued = this.answers.get(name);
    const answer = queued?.shift() ?? this.fallback.get(name);
    if (!answer) return Promise.reject(bridgeError([{ status: 404, message: `No fake answer for ${name}` }]));
    if (answer.kind === 'fail') {
      return Promise.reject(typeof answer.errors === 'string' ? new Error(answer.errors) : bridgeError(answer.errors));
    }
    if (answer.kind === 'hang') {
      return new Promise((_, reject) => {
        this.held.push({ release: () => reject(new Error('released')) });
      });
    }
    const { content, metaData } = answer.response;
    const shaped = this.listForm === 'android' ? toAndroidLists(content) : content;
    return Promise.resolve(metaData ? { content: shaped, metaData } : { content: shaped });
  };

  private queue(name: string, answer: Answer): this {
    const list = this.answers.get(name) ?? [];
    list.push(answer);
    this.answers.set(name, list);
    return this;
  }
}

export const fakeBridge = new FakeBridge();
