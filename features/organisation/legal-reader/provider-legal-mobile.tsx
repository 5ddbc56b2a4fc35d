/*
 * Shows one general legal document under a heading and the two tabs. The document key selects the
 * query, and its state decides between a failure line, a loading line and the document card. The
 * card picks a title and a body from the localized and Azerbaijani members, then passes the
 * flattened body on as paragraphs.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BORDER, FONT, MUTED, RADIUS, RED, SPACE, TEXT, WHITE } from '@/kit/theme';
import { deviceDate } from '../device-date-format';
import { fallbackTitle, firstFilled, type ReadLegalDocument } from './legal-document-reading';
import { flatten } from './legal-paragraphs';
import { LegalParagraphList } from './legal-paragraph-list';
import { LegalTabs } from './legal-tabs';
import { useProviderLegalDocument } from './provider-legal-api';

export type LegalMobileProps = { documentKey: string };

/** "v2.1 · 15/01/2026": the version (or "—"), then the publication date when there is one. */
export function legalMetaLine(document: ReadLegalDocument): string {
  // Version "3" with a publication time of 2026-03-05T12:00:00Z gives "v3 · 05/03/2026"; with
  // neither, the line is "v—".
  const published = deviceDate(document.publishedAt);
  return `v${document.version ?? '—'}${published ? ` · ${published}` : ''}`;
}

/**
 * The general terms of use and privacy policy, held in the query cache for five minutes. Shown
 * as plain text paragraphs, never as markup.
 */
export function ProviderLegalMobile({ documentKey }: LegalMobileProps) {
  // The error state is tested first below, so a failed refetch shows the failure line even while
  // an earlier answer is still cached.
  const query = useProviderLegalDocument(documentKey);
  return (
    <View style={styles.column}>
      <View>
        <Text accessibilityRole="header" style={styles.heading}>
          Qanuni sənədlər
        </Text>
        <Text style={styles.subtitle}>İstifadə şərtləri və məxfilik siyasəti</Text>
      </View>
      <LegalTabs documentKey={documentKey} base="/legal" look="marked" />
      {query.isError ? (
        <Text style={styles.failed}>Sənədi yükləmək mümkün olmadı.</Text>
      ) : query.isPending ? (
        <Text style={styles.muted}>Sənəd yüklənir…</Text>
      ) : (
        <ProviderDocument documentKey={documentKey} document={query.data} />
      )}
    </View>
  );
}

function ProviderDocument({
  documentKey,
  document,
}: {
  documentKey: string;
  document: ReadLegalDocument;
}) {
  // Empty texts are skipped as well as absent ones: a titleLocalized of "" with a nameLocalized of
  // "Ad" gives "Ad". The fallback is used only when all four are missing or empty.
  const title =
    firstFilled(
      document.titleLocalized,
      document.nameLocalized,
      document.titleAz,
      document.nameAz,
    ) ?? fallbackTitle(documentKey);
  // The test is for undefined, not for emptiness. A localized body of "" is still chosen, flattens
  // to no paragraphs and shows the no-content line; the Azerbaijani body is used only when the
  // localized one is absent or null.
  const paragraphs = flatten(
    document.bodyLocalized !== undefined ? document.bodyLocalized : document.bodyAz,
  );
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.meta}>{legalMetaLine(document)}</Text>
      <LegalParagraphList paragraphs={paragraphs} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: SPACE.md },
  heading: { fontSize: FONT.figure, fontWeight: '900', color: TEXT },
  subtitle: { fontSize: FONT.small, color: MUTED, marginTop: SPACE.xs },
  muted: { fontSize: FONT.body, color: MUTED },
  failed: { fontSize: FONT.body, color: RED },
  card: {
    backgroundColor: WHITE,
    borderRadius: RADIUS.card,
    borderWidth: 1,
    borderColor: BORDER,
    padding: SPACE.lg,
    gap: SPACE.sm,
  },
  title: { fontSize: FONT.title, fontWeight: '800', color: TEXT },
  meta: { fontSize: FONT.caption, color: MUTED },
});
