/*
 * Shows one legal document, chosen by its key, with tabs to the other and a retry after a failure.
 * An effect starts a load on opening and whenever the key changes, and the answer is turned into a
 * title and flat paragraphs held in state. Each load aborts the one before it and records its own
 * controller as the latest. State is changed only while that record still stands, so answers may
 * arrive in any order.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { errorText } from '@/core/api/api-error';
import { hospitalMobileApi } from '@/core/hospital/hospital-mobile-api';
import { FONT, TEXT } from '@/kit/theme';
import { Button, Loading, Notice, Shell } from '../catalogue-kit';
import { SectionCard } from '../hospital-controls';
import { fallbackTitle, firstFilled, readLegalDocument } from './legal-document-reading';
import { flattenLegal } from './legal-paragraphs';
import { LegalParagraphList } from './legal-paragraph-list';
import { LegalTabs } from './legal-tabs';

export type HospitalLegalMobileProps = { documentKey: string };

/**
 * The medical organisations' terms and privacy policy. The answer lives in the screen's state;
 * a failed load keeps the previous document on screen and offers a retry.
 */
export function HospitalLegalMobile({ documentKey }: HospitalLegalMobileProps) {
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState('');
  const [title, setTitle] = useState('');
  const [paragraphs, setParagraphs] = useState<string[]>([]);
  // Only the latest load applies: an earlier answer that arrives late is dropped.
  const latest = useRef<AbortController | null>(null);

  // A new key shows the loading view at once, as on opening; its load starts in the effect.
  const [shownKey, setShownKey] = useState(documentKey);
  // Setting state during render makes React render again at once, before the old document can
  // appear under the new key. Storing the key first ends the condition, so this does not loop.
  if (shownKey !== documentKey) {
    setShownKey(documentKey);
    setLoading(true);
    setError('');
  }

  const fetchDocument = useCallback(() => {
    // Aborting makes the earlier request fail, but its handlers no longer find their controller in
    // latest, so no error is shown for it.
    latest.current?.abort();
    const controller = new AbortController();
    latest.current = controller;
    const current = () => latest.current === controller;
    return hospitalMobileApi
      .legal(documentKey, controller.signal)
      .then(readLegalDocument)
      .then(
        (document) => {
          if (!current()) return;
          setTitle(
            firstFilled(document.titleLocalized, document.nameLocalized) ??
              fallbackTitle(documentKey),
          );
          setParagraphs(flattenLegal(document.bodyLocalized));
        },
        (failure: unknown) => {
          // Title and paragraphs are left alone here, which is how the earlier title survives a
          // failed load.
          if (current()) setError(errorText(failure, 'Sənəd yüklənmədi.'));
        },
      )
      .finally(() => {
        if (current()) setLoading(false);
      });
  }, [documentKey]);

  // The key has not changed, so the reset during render does not run and has to be done here.
  const retry = () => {
    setLoading(true);
    setError('');
    void fetchDocument();
  };

  useEffect(() => {
    void fetchDocument();
  }, [fetchDocument]);
  // Clearing the reference as well as aborting makes current() false for a pending load, so
  // nothing is set after the screen is gone.
  useEffect(
    () => () => {
      latest.current?.abort();
      latest.current = null;
    },
    [],
  );

  if (loading) return <Loading />;
  // An error takes the place of the paragraphs while the title stays. If no load has succeeded
  // yet, the title is empty and the fallback for the key is used.
  return (
    <Shell
      title="Qanuni sənədlər"
      subtitle="İstifadə şərtləri və məxfilik siyasəti bir bölmədə idarə olunur."
    >
      <LegalTabs documentKey={documentKey} base="/hospital" look="filled" />
      <Text accessibilityRole="header" style={styles.title}>
        {title || fallbackTitle(documentKey)}
      </Text>
      {error ? (
        <SectionCard>
          <Notice text={error} error />
          <Button label="Yenidən cəhd et" secondary onPress={retry} />
        </SectionCard>
      ) : (
        <SectionCard>
          <LegalParagraphList paragraphs={paragraphs} />
        </SectionCard>
      )}
    </Shell>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: FONT.title, fontWeight: '800', color: TEXT },
});
