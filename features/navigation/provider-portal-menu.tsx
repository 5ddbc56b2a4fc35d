import Ionicons from '@/kit/ionicons';
import { usePathname } from 'expo-router';
import { useMemo, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePortalLocale, type PortalLocale } from '@/core/locale/portal-locale';
import { isAppRoutePath } from '@/core/routing/app-routes';
import { useOpenAppRoute } from '@/core/routing/open-app-route';
import { BLUE, BORDER, MUTED, TEXT, WHITE, SELECTED_BG } from '@/kit/theme';
import { isMenuRowSelected, portalMenuRows } from './portal-menu-routes';
import type { ProviderMenuKind } from './provider-menu';
import { useStaffMenu } from './staff-menu';

type IconGlyph = ComponentProps<typeof Ionicons>['name'];

export type ProviderPortalMenuProps = {
  kind: ProviderMenuKind | null | undefined;
  /** Locale of the labels instead of the portal's own. */
  localeOverride?: PortalLocale;
  /** Called before every navigation (the drawer closes itself with it). */
  onNavigate?: () => void;
  /** The server's staff menu instead of the kind's menu. */
  hospitalMode?: boolean;
};

/**
 * The drawer's menu rows. While the staff menu loads, after it failed, and when its reply has no
 * items, the hospital mode shows no staff rows and no message.
 */
export function ProviderPortalMenu({
  kind,
  localeOverride,
  onNavigate,
  hospitalMode = false,
}: ProviderPortalMenuProps) {
  const openRoute = useOpenAppRoute();
  const portalLocale = usePortalLocale();
  const locale = localeOverride ?? portalLocale;
  const staffMenu = useStaffMenu(hospitalMode);
  const staffReply = hospitalMode ? staffMenu.data : undefined;
  const rows = useMemo(
    () => portalMenuRows({ kind, hospitalMode, staffMenu: staffReply, locale }),
    [kind, hospitalMode, staffReply, locale],
  );

  return (
    <View style={styles.list}>
      {rows.map((row) => (
        <MenuRow
          key={row.id}
          label={row.label}
          route={row.route}
          icon={row.icon}
          onPress={() => {
            // A row whose screen is not built yet opens nothing.
            if (!isAppRoutePath(row.route)) return;
            onNavigate?.();
            openRoute(row.route);
          }}
        />
      ))}
    </View>
  );
}

export type MenuRowProps = { label: string; route: string; icon: string; onPress: () => void };

/** One menu row: icon tile, one-line label, chevron; highlighted while its screen is on view. */
export function MenuRow({ label, route, icon, onPress }: MenuRowProps) {
  const pathname = usePathname();
  const selected = isMenuRowSelected(route, pathname);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        selected && styles.rowSelected,
        pressed && styles.rowPressed,
      ]}
    >
      <View style={[styles.tile, selected && styles.tileSelected]}>
        <Ionicons name={icon as IconGlyph} size={18} color={selected ? WHITE : BLUE} />
      </View>
      <Text
        style={[styles.label, selected && styles.labelSelected]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {label}
      </Text>
      <Ionicons name="chevron-forward" size={16} color={MUTED} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  list: { gap: 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 9,
    paddingHorizontal: 10,
    borderRadius: 12,
  },
  rowSelected: { backgroundColor: SELECTED_BG },
  rowPressed: { opacity: 0.7 },
  tile: {
    width: 34,
    height: 34,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: WHITE,
    borderWidth: 1,
    borderColor: BORDER,
  },
  tileSelected: { backgroundColor: BLUE, borderColor: BLUE },
  label: { flex: 1, fontSize: 15, color: TEXT },
  labelSelected: { fontWeight: '700', color: BLUE },
});
