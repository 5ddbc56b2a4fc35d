import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pickBi, useBiPortal, usePortalLocale, type BiText } from '@/core/locale/portal-locale';
import { Card } from '@/kit/card';
import { CatalogScreen } from '@/kit/catalog-screen';
import { Chip } from '@/kit/chip';
import { BLUE, BORDER, FONT, MUTED, OUTLINE, RADIUS, SPACE, TEXT } from '@/kit/theme';
import type { OrderActionRequest } from './diagnostics-records';
import { actionsFor, statusLabel, type OrderActionDef } from './worklist-labels';

// The small views the laboratory and imaging worklists share.

export function Heading({ text }: { text: string }) {
  return <Text style={styles.heading}>{text}</Text>;
}

/** One muted line: the sections' loading, empty and failure texts. */
export function Muted({ text }: { text: string }) {
  return <Text style={styles.muted}>{text}</Text>;
}

/** The whole screen until the session is known: the header's placeholder and the loading line. */
export function SessionPending() {
  return (
    <CatalogScreen title="…">
      <Muted text="Yüklənir…" />
    </CatalogScreen>
  );
}

export function Metric({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.metric}>
      <Text style={styles.metricLabel}>{label}</Text>
      <Text style={styles.metricValue}>{value}</Text>
    </View>
  );
}

export type FilterButtonProps = { label: string; active: boolean; onPress: () => void };

/** An outlined filter button, in the accent colour while active; never disabled. */
export function FilterButton({ label, active, onPress }: FilterButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={[styles.outlined, active && styles.accentBorder]}
    >
      <Text style={[styles.outlinedLabel, active && styles.accentLabel]}>{label}</Text>
    </Pressable>
  );
}

export type ActionButtonProps = {
  label: string;
  onPress: () => void;
  /** Disabled and at half opacity. */
  pending?: boolean;
  /** The accent look of the delivery button. */
  accent?: boolean;
};

/** An order row's button: outlined like an inactive filter button. */
export function ActionButton({
  label,
  onPress,
  pending = false,
  accent = false,
}: ActionButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: pending }}
      disabled={pending}
      onPress={onPress}
      style={[styles.outlined, accent && styles.accentBorder, pending && styles.half]}
    >
      <Text style={[styles.outlinedLabel, accent && styles.accentLabel]}>{label}</Text>
    </Pressable>
  );
}

/** A wrapping row of buttons or chips. */
export function WrapRow({ children }: { children?: ReactNode }) {
  return <View style={styles.wrap}>{children}</View>;
}

/** One entry of a list, separated from the next by a thin rule. */
export function Entry({ children, first }: { children?: ReactNode; first: boolean }) {
  return <View style={[styles.entry, !first && styles.ruled]}>{children}</View>;
}

export function EntryTitle({ text }: { text: string }) {
  return <Text style={styles.entryTitle}>{text}</Text>;
}

export function EntryLine({ text }: { text: string }) {
  return <Text style={styles.entryLine}>{text}</Text>;
}

/** A list that never loaded says so, instead of claiming there is nothing in it. */
export const LOAD_FAILED = 'Məlumat yüklənmədi.';

export type EntryListProps<T extends { id: string }> = {
  query: { isLoading: boolean; isError: boolean; data?: unknown };
  items: readonly T[];
  /** The Azerbaijani text of an empty list. */
  empty: string;
  /** The Azerbaijani text of a failed load; "Məlumat yüklənmədi." unless given. */
  failed?: string;
  /** A failed reload hides what an earlier load brought, too. */
  failureHidesData?: boolean;
  /** Keys entries without an id. */
  keyPrefix: string;
  children: (item: T) => ReactNode;
};

/** A section's list: its loading, failed and empty lines, or one ruled entry per item. */
export function EntryList<T extends { id: string }>({
  query,
  items,
  empty,
  failed = LOAD_FAILED,
  failureHidesData = false,
  keyPrefix,
  children,
}: EntryListProps<T>) {
  const pick = useBiPortal();
  if (query.isLoading) return <Muted text={pick('Yüklənir…')} />;
  if (query.isError && (failureHidesData || !query.data)) return <Muted text={pick(failed)} />;
  if (items.length === 0) return <Muted text={pick(empty)} />;
  return (
    <>
      {items.map((item, index) => (
        <Entry key={item.id || `${keyPrefix}-${index}`} first={index === 0}>
          {children(item)}
        </Entry>
      ))}
    </>
  );
}

export type StatusFilterRowProps = {
  codes: readonly string[];
  labels: Readonly<Record<string, BiText>>;
  /** The chosen status, or null for "Hamısı". */
  filter: string | null;
  onChange: (next: string | null) => void;
};

/** "Hamısı" and one filter button per status code, in the order given. */
export function StatusFilterRow({ codes, labels, filter, onChange }: StatusFilterRowProps) {
  const pick = useBiPortal();
  const locale = usePortalLocale();
  return (
    <WrapRow>
      <FilterButton
        label={pick('Hamısı')}
        active={filter === null}
        onPress={() => onChange(null)}
      />
      {codes.map((code) => {
        const label = statusLabel(labels, code);
        return (
          <FilterButton
            key={code}
            label={pickBi(locale, label.az, label.fa)}
            active={filter === code}
            onPress={() => onChange(code)}
          />
        );
      })}
    </WrapRow>
  );
}

export type OrderQueueProps<T extends { id: string }> = Omit<StatusFilterRowProps, 'onChange'> & {
  /** The Azerbaijani title of the card. */
  title: string;
  onFilter: (next: string | null) => void;
  orders: { isLoading: boolean; isError: boolean; data?: readonly T[] };
  /** The status change a row's buttons ask for; while one is pending every row's buttons wait. */
  action: { isPending: boolean; mutate: (request: OrderActionRequest) => void };
  children: (order: T, act: { pending: boolean; onAction: (key: string) => void }) => ReactNode;
};

/** The order queue card: its title, the status filter and the orders of the chosen status. */
export function OrderQueue<T extends { id: string }>({
  title,
  codes,
  labels,
  filter,
  onFilter,
  orders,
  action,
  children,
}: OrderQueueProps<T>) {
  const pick = useBiPortal();
  return (
    <Card>
      <Heading text={pick(title)} />
      <StatusFilterRow codes={codes} labels={labels} filter={filter} onChange={onFilter} />
      <EntryList query={orders} items={orders.data ?? []} empty="Sifariş yoxdur" keyPrefix="order">
        {(order) =>
          children(order, {
            pending: action.isPending,
            onAction: (key) => action.mutate({ id: order.id, action: key }),
          })
        }
      </EntryList>
    </Card>
  );
}

export type OrderHeadProps = {
  title: string;
  line: string;
  labels: Readonly<Record<string, BiText>>;
  status: string;
};

/** An order row's upper part: its title and line, and the status chip at the end. */
export function OrderHead({ title, line, labels, status }: OrderHeadProps) {
  const locale = usePortalLocale();
  const label = statusLabel(labels, status);
  return (
    <View style={styles.upper}>
      <View style={styles.grow}>
        <EntryTitle text={title} />
        <EntryLine text={line} />
      </View>
      <Chip label={pickBi(locale, label.az, label.fa)} />
    </View>
  );
}

export type OrderActionsProps = {
  actions: readonly OrderActionDef[];
  status: string;
  pending: boolean;
  onAction: (key: string) => void;
  /** Buttons after the status's actions. */
  children?: ReactNode;
};

/** The buttons of the actions an order's status allows, all held while one is pending. */
export function OrderActions({ actions, status, pending, onAction, children }: OrderActionsProps) {
  const locale = usePortalLocale();
  return (
    <WrapRow>
      {actionsFor(actions, status).map((action) => (
        <ActionButton
          key={action.key}
          label={pickBi(locale, action.az, action.fa)}
          pending={pending}
          onPress={() => onAction(action.key)}
        />
      ))}
      {children}
    </WrapRow>
  );
}

const styles = StyleSheet.create({
  upper: { flexDirection: 'row', alignItems: 'flex-start', gap: SPACE.sm, marginBottom: SPACE.sm },
  grow: { flex: 1 },
  heading: { color: TEXT, fontSize: FONT.heading, fontWeight: '800', marginBottom: 10 },
  muted: { color: MUTED, fontSize: FONT.small },
  metric: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: SPACE.xs,
  },
  metricLabel: { color: MUTED, fontSize: FONT.small },
  metricValue: { color: TEXT, fontSize: FONT.small, fontWeight: '800' },
  outlined: {
    borderWidth: 1,
    borderColor: OUTLINE,
    borderRadius: RADIUS.md,
    paddingHorizontal: SPACE.md,
    paddingVertical: SPACE.sm - 2,
  },
  accentBorder: { borderColor: BLUE },
  outlinedLabel: { color: TEXT, fontSize: FONT.caption, fontWeight: '700' },
  accentLabel: { color: BLUE },
  half: { opacity: 0.5 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACE.sm, marginBottom: SPACE.sm },
  entry: { paddingVertical: SPACE.sm },
  ruled: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: BORDER },
  entryTitle: { color: TEXT, fontSize: FONT.body, fontWeight: '700' },
  entryLine: { color: MUTED, fontSize: FONT.caption, marginTop: SPACE.xxs },
});
