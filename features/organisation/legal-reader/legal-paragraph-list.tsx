import { StyleSheet, Text } from 'react-native';

import { FONT, MUTED, TEXT } from '@/kit/theme';

/** A document's paragraphs as plain text blocks, or the line that says it has none. */
export function LegalParagraphList({ paragraphs }: { paragraphs: readonly string[] }) {
  if (paragraphs.length === 0) return <Text style={styles.muted}>Məzmun mövcud deyil.</Text>;
  return (
    <>
      {paragraphs.map((paragraph, index) => (
        // Paragraphs have no identity of their own and never move.
        <Text key={index} style={styles.paragraph}>
          {paragraph}
        </Text>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  muted: { fontSize: FONT.body, color: MUTED },
  paragraph: { fontSize: FONT.body, lineHeight: 21, color: TEXT },
});
