/*
 * Shows a provider's report for a chosen period as rows of labelled figures. The chosen period is
 * turned into a fixed from/to window, the window and the provider id go to the report query, and
 * the query's state decides which body stands under the period chooser. Figures pass through the
 * formatters of report-format, which accept missing values, so a report lacking a group still
 * renders.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBiPortal } from '@/core/locale/portal-locale';
import { useProviderWorkspace } from '@/core/workspace/use-provider-workspace';
import { useProviderReports } from '@/features/relations';
import { Card } from '@/kit/card';
import { CatalogScreen } from '@/kit/catalog-screen';
import { ChoiceRow } from '@/kit/choice-row';
import { PortalEmpty, PortalError, PortalLoading, PortalSection } from '@/kit/portal-states';
import { BORDER, FONT, MUTED, SPACE, TEXT } from '@/kit/theme';
import {
  formatAmount,
  formatCount,
  formatRate,
  REPORT_PERIODS,
  reportWindow,
  type ReportPeriodDays,
} from './report-format';

/**
 * Expects text that is already formatted; the callers below turn numbers into strings first.
 */
function Stat({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.stat}>
      <Text style={styles.statLabel}>{label}</Text>
      <Text style={styles.statValue}>{value}</Text>
    </View>
  );
}

/** The provider's appointment figures over the last 7, 30 or 90 days, as the server counts them. */
export function ProviderReportsScreen() {
  const pick = useBiPortal();
  const { providerId, workspaceLoading } = useProviderWorkspace();
  // The choice and its window are two states that must change together: `days` marks the chosen
  // option, while `period` is what the query receives.
  const [days, setDays] = useState<ReportPeriodDays>('30');
  // Fixed when the period is chosen: reloads ask for the same window, not one ending later.
  const [period, setPeriod] = useState(() => reportWindow('30', Date.now()));
  const report = useProviderReports(providerId, period);

  // Leaves early for the period already chosen. Without that, a second press would take a later
  // `Date.now()`, giving a new window and with it another request. A real change computes the
  // window once: "7" chosen at 2026-03-31T08:30:15.250Z asks from 2026-03-24T08:30:15.250Z.
  const choose = (next: ReportPeriodDays) => {
    if (next === days) return;
    setDays(next);
    setPeriod(reportWindow(next, Date.now()));
  };

  // The order of these cases matters. A missing provider id is settled first, as loading or as no
  // profile. A failure takes the whole body only when no data is held; with data it falls through
  // to the last case, which puts the error with its retry above the old figures. `available` is
  // read only once data is known to exist.
  let body;
  const data = report.data;
  if (!providerId && workspaceLoading) body = <PortalLoading />;
  else if (!providerId) body = <PortalEmpty label={pick('Provayder profili tapılmadı')} />;
  else if (report.isError && !data) body = <PortalError onRetry={() => void report.refetch()} />;
  else if (!data) body = <PortalLoading />;
  else if (!data.available)
    body = <PortalEmpty label={pick('Seçilmiş aralıqda heç bir növbə qeydi yoxdur.')} />;
  else {
    // Revenue that is absent, marked unavailable or not a list becomes an empty list, so these
    // cases share the empty text with a period that has no revenue lines.
    const revenue =
      data.revenue?.available && Array.isArray(data.revenue.completed)
        ? data.revenue.completed
        : [];
    // Each currency keeps its own row and nothing is summed across them: 2 appointments with 1250
    // minor units in AZN give "AZN · 2" and "12.5 AZN". The index in the key keeps rows distinct
    // should a currency repeat.
    body = (
      <>
        {report.isError ? <PortalError onRetry={() => void report.refetch()} /> : null}
        <PortalSection title={pick('Növbələr')}>
          <Stat label={pick('Ümumi növbə')} value={formatCount(data.totals?.appointments)} />
          <Stat label={pick('Tamamlanmış')} value={formatCount(data.totals?.completed)} />
          <Stat label={pick('Ləğv edilmiş')} value={formatCount(data.totals?.cancelled)} />
          <Stat label={pick('Gəlmədi')} value={formatCount(data.totals?.noShow)} />
        </PortalSection>
        <PortalSection title={pick('Nisbətlər')}>
          <Stat label={pick('Tamamlanma')} value={formatRate(data.rates?.completion)} />
          <Stat label={pick('Ləğv')} value={formatRate(data.rates?.cancellation)} />
          <Stat label={pick('Gəlməmə')} value={formatRate(data.rates?.noShow)} />
        </PortalSection>
        <PortalSection title={pick('Gəlir')}>
          {revenue.length === 0 ? (
            <PortalEmpty label={pick('Bu dövr üçün qiymətləndirilmiş tamamlanmış növbə yoxdur.')} />
          ) : (
            revenue.map((line, index) => (
              <Stat
                key={`${line.currency}-${index}`}
                label={`${line.currency} · ${formatCount(line.appointments)}`}
                value={formatAmount(line.totalMinor, line.currency)}
              />
            ))
          )}
        </PortalSection>
        <PortalSection title={pick('Xəstələr')}>
          <Stat label={pick('Fərqli xəstə')} value={formatCount(data.patients?.distinct)} />
          <Stat label={pick('Yeni xəstə')} value={formatCount(data.patients?.firstTime)} />
        </PortalSection>
      </>
    );
  }

  // The period chooser stands outside `body`, so another period can be picked while loading, after
  // a failure or on an empty report.
  return (
    <CatalogScreen
      title={pick('Hesabatlar')}
      subtitle={pick('Yalnız real qeydlərdən hesablanmış göstəricilər')}
    >
      <Card>
        <ChoiceRow
          label={pick('Dövr')}
          options={REPORT_PERIODS.map((n) => ({ value: n, label: pick(`Son ${n} gün`) }))}
          value={days}
          onChange={choose}
        />
      </Card>
      {body}
    </CatalogScreen>
  );
}

/**
 * The label's `flex: 1` takes the spare width and pushes the value to the right edge.
 */
const styles = StyleSheet.create({
  stat: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: SPACE.md,
    paddingVertical: SPACE.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BORDER,
  },
  statLabel: { flex: 1, fontSize: FONT.small, color: MUTED },
  statValue: { fontSize: FONT.body, fontWeight: '700', color: TEXT },
});
