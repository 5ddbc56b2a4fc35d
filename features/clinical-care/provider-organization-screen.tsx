/*
 * Shows a provider the organisation they belong to, as sections for counts, branches with their
 * departments, rooms, referrals and staff. The exported screen takes the provider id from the
 * workspace and passes it to one overview query. QueryState then picks what to draw: the idle
 * content, the empty text or the loaded data. Overview mounts with loaded data, keeps no state of
 * its own and joins branches, departments and rooms by branch id while rendering. The referral
 * section is handed the provider id instead of a part of that data.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useProviderWorkspace } from '@/core/workspace/use-provider-workspace';
import { CatalogScreen } from '@/kit/catalog-screen';
import { Chip } from '@/kit/chip';
import { PortalEmpty, PortalLoading, PortalSection } from '@/kit/portal-states';
import { QueryState } from '@/kit/query-state';
import { BORDER, FONT, MUTED, SPACE, TEXT } from '@/kit/theme';
import type { OrganizationOverview } from './clinical-records';
import { Metric, MetricRow } from './metric';
import { OrganizationReferralSection } from './organization-referral-section';
import { formatCount } from './report-format';
import { useProviderOrganizationOverview } from './use-clinical-accessors';

const NO_MEMBERSHIP = 'Aktiv müəssisə üzvlüyü yoxdur';

/**
 * The organisation inside the loaded data can still be null, so the title falls back to a generic
 * word and a missing type leaves out the subtitle. The metrics read the separate counts object,
 * not the lengths of the lists below.
 */
function Overview({ data, providerId }: { data: OrganizationOverview; providerId: string | null }) {
  // Rooms carry a branch id but no branch name. A null id, or one that matches no entry in
  // data.branches, gives the generic 'Filial' instead of an empty label.
  const branchName = (id: string | null) =>
    data.branches.find((branch) => branch.id === id)?.name ?? 'Filial';
  return (
    <>
      <PortalSection
        title={data.organization?.name ?? 'Müəssisə'}
        subtitle={data.organization?.type ?? undefined}
      >
        <MetricRow>
          <Metric label="Filiallar" value={formatCount(data.counts.branches)} />
          <Metric label="Şöbələr" value={formatCount(data.counts.departments)} />
          <Metric label="Heyət" value={formatCount(data.counts.staff)} />
          <Metric label="Gözləmə növbəsi" value={formatCount(data.counts.waitlist)} />
          <Metric label="Rezervasiya qaydaları" value={formatCount(data.counts.policies)} />
        </MetricRow>
      </PortalSection>

      <PortalSection title="Filiallar və şöbələr">
        {data.branches.length === 0 ? (
          <PortalEmpty label="Filial yoxdur" />
        ) : (
          data.branches.map((branch) => {
            // Joined by branch id on each render. A branch without a match gets an empty array,
            // and the length test below turns that into 'Şöbə yoxdur'.
            const departments = data.departments
              .filter((department) => department.branchId === branch.id)
              .map((department) => department.name);
            return (
              <View key={branch.id} style={styles.entry}>
                <View style={styles.line}>
                  <Text style={styles.name} numberOfLines={1}>
                    {branch.name}
                  </Text>
                  {branch.isPrimary ? <Chip tone="ok" label="Əsas" /> : null}
                  <Chip label={branch.status} />
                </View>
                <Text style={styles.muted}>
                  {departments.length ? departments.join(' · ') : 'Şöbə yoxdur'}
                </Text>
              </View>
            );
          })
        )}
      </PortalSection>

      <PortalSection title="Otaqlar və resurslar">
        {data.rooms.length === 0 ? (
          <PortalEmpty label="Otaq qeydi yoxdur" />
        ) : (
          data.rooms.map((room) => (
            <View key={room.id} style={[styles.entry, styles.line]}>
              <View style={styles.grow}>
                <Text style={styles.name}>{room.name}</Text>
                <Text style={styles.muted}>
                  {`${branchName(room.branchId)} · Tutum: ${room.capacity ?? ''}`}
                </Text>
              </View>
              {room.active ? <Chip tone="ok" label="Aktiv" /> : <Chip label="Deaktiv" />}
            </View>
          ))
        )}
      </PortalSection>

      <OrganizationReferralSection providerId={providerId} />

      <PortalSection title="Heyət">
        {data.staff.length === 0 ? (
          <PortalEmpty label="Heyət qeydi yoxdur" />
        ) : (
          data.staff.map((member) => (
            <View key={member.id} style={[styles.entry, styles.line]}>
              <Text style={styles.name} numberOfLines={1}>
                {member.providerName ?? 'Ad göstərilməyib'}
              </Text>
              <Chip label={member.role} />
            </View>
          ))
        )}
      </PortalSection>
    </>
  );
}

/** The organisation the provider works in, and referrals between its departments. */
export function ProviderOrganizationScreen() {
  // The loading flag is needed beside the id: it makes the idle content a spinner while the
  // workspace resolves, so an id that is not known yet is not reported as a missing membership.
  const { providerId, workspaceLoading } = useProviderWorkspace();
  const overview = useProviderOrganizationOverview(providerId);
  // Used once the workspace has settled and the query is still idle. An answer with available
  // false leads to the same text through isEmpty.
  const none = <PortalEmpty label={NO_MEMBERSHIP} />;
  return (
    <CatalogScreen title="Müəssisə" subtitle="Filiallar, şöbələr və heyət">
      <QueryState
        query={overview}
        isEmpty={(data) => !data.available}
        emptyLabel={NO_MEMBERSHIP}
        idle={workspaceLoading ? <PortalLoading /> : none}
      >
        {(data) => <Overview data={data} providerId={providerId} />}
      </QueryState>
    </CatalogScreen>
  );
}

/**
 * In a row, grow gives the text column the spare width, which pushes the chip to the far edge. The
 * flexShrink on name lets a long name give way to the chips beside it.
 */
const styles = StyleSheet.create({
  entry: {
    paddingVertical: SPACE.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BORDER,
    gap: SPACE.xxs,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm },
  grow: { flex: 1 },
  name: { flexShrink: 1, fontSize: FONT.body, fontWeight: '700', color: TEXT },
  muted: { fontSize: FONT.small, color: MUTED },
});
