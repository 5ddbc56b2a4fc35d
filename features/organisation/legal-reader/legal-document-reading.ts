import { malformedAnswer } from '@/core/api/api-error';
import { asRecord, asShownText, asText, isRecord } from '@/core/api/guards';

// What the readers take from a legal document answer. An empty answer is a document without
// any member; an answer that is neither empty nor an object cannot be read.

export type LegalDocumentKey = 'terms' | 'privacy';

export type ReadLegalDocument = {
  titleLocalized?: string;
  nameLocalized?: string;
  titleAz?: string;
  nameAz?: string;
  /** Absent when the answer has no such member or it is null; an empty text is present. */
  bodyLocalized?: unknown;
  bodyAz?: unknown;
  version?: string;
  publishedAt?: string;
};

export function readLegalDocument(answer: unknown): ReadLegalDocument {
  if (answer === null || answer === undefined || answer === '') return {};
  if (!isRecord(answer)) throw malformedAnswer(answer);
  const present = (value: unknown) => (value === null ? undefined : value);
  return {
    titleLocalized: asText(answer.titleLocalized),
    nameLocalized: asText(answer.nameLocalized),
    titleAz: asText(asRecord(answer.title)?.az),
    nameAz: asText(asRecord(answer.names)?.az),
    bodyLocalized: present(answer.bodyLocalized),
    bodyAz: present(asRecord(answer.body)?.az),
    version: asShownText(answer.version),
    publishedAt: asText(answer.publishedAt),
  };
}

/** The name a document goes by when its answer gives none. */
export function fallbackTitle(documentKey: string): string {
  return documentKey === 'terms' ? 'İstifadə şərtləri' : 'Məxfilik siyasəti';
}

/** The first of the texts that is present and not empty. */
export function firstFilled(...texts: (string | undefined)[]): string | undefined {
  return texts.find((text) => text !== undefined && text !== '');
}
