import { asText, isRecord } from '@/core/api/guards';

// A legal body is a text, a list of bodies or an object whose member values are bodies, nested
// to any depth; anything else carries no text. Both readers walk it depth-first, in order.

const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

/** Members named by whole numbers first, in numeric order; the others as they stand. */
function membersInOrder(record: Record<string, unknown>): unknown[] {
  const names = Object.keys(record);
  const numbered = names
    .filter((name) => WHOLE_NUMBER.test(name))
    .sort((a, b) => (a.length === b.length ? (a < b ? -1 : a > b ? 1 : 0) : a.length - b.length));
  const named = names.filter((name) => !WHOLE_NUMBER.test(name));
  return [...numbered, ...named].map((name) => record[name]);
}

/** Every text of the body in reading order; an explicit stack, so depth cannot overflow. */
function textsOfBody(body: unknown): string[] {
  const texts: string[] = [];
  const stack: unknown[] = [body];
  while (stack.length > 0) {
    const next = stack.pop();
    const text = asText(next);
    if (text !== undefined) texts.push(text);
    else if (Array.isArray(next)) for (let i = next.length - 1; i >= 0; i -= 1) stack.push(next[i]);
    else if (isRecord(next)) {
      const values = membersInOrder(next);
      for (let i = values.length - 1; i >= 0; i -= 1) stack.push(values[i]);
    }
  }
  return texts;
}

/** The hospital reader's paragraphs: texts as they are, empty ones dropped (blanks stay). */
export function flattenLegal(body: unknown): string[] {
  return textsOfBody(body).filter((text) => text !== '');
}

/** The provider reader's paragraphs: texts trimmed, blank ones dropped. */
export function flatten(body: unknown): string[] {
  return textsOfBody(body)
    .map((text) => text.trim())
    .filter((text) => text !== '');
}
