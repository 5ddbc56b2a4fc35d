import { useState } from 'react';

import { useProviderWorkspace } from '@/core/workspace/use-provider-workspace';
import { CatalogScreen } from '@/kit/catalog-screen';
import { Notice } from '@/kit/notice';
import { PortalSection } from '@/kit/portal-states';
import { QueryState } from '@/kit/query-state';
import { DurationSettingsCard } from './duration-settings-card';
import { HolidaysAndBlocksSection } from './holidays-and-blocks-section';
import { useProviderScheduleSettings, useProviderWorkingHours } from './schedule-accessors';
import { WeeklyHoursEditor } from './weekly-hours-editor';

/**
 * Durations per appointment type, the weekly working hours, and holidays and in-day blocks. The
 * seven rows are edited here and sent whole on "Yadda saxla"; nothing is kept on the device.
 */
export function ProviderAvailabilityScreen() {
  const { providerId, query: workspaceQuery } = useProviderWorkspace();
  const hoursQuery = useProviderWorkingHours(providerId);
  const settingsQuery = useProviderScheduleSettings(providerId);
  const [notice, setNotice] = useState<string | null>(null);

  return (
    <CatalogScreen title="İş saatları və tətillər" subtitle="Həftəlik cədvəl, tətillər və bloklar">
      {notice ? <Notice tone="warn">{notice}</Notice> : null}
      {/* The rows held stay editable under the failure of a reload. */}
      <QueryState query={hoursQuery} waitsFor={[workspaceQuery]} reloadFailure="above">
        {() => (
          <PortalSection
            title="Həftəlik iş saatları"
            subtitle="Sadə rejim: açıq gün, başlanğıc və bitmə. Fasilə yalnız lazım olduqda açılır."
          >
            <DurationSettingsCard
              providerId={providerId}
              settings={settingsQuery.data}
              onNotice={setNotice}
            />
            <WeeklyHoursEditor
              providerId={providerId}
              hoursData={hoursQuery.data}
              onNotice={setNotice}
            />
          </PortalSection>
        )}
      </QueryState>
      <HolidaysAndBlocksSection providerId={providerId} onNotice={setNotice} />
    </CatalogScreen>
  );
}
